/** The preset profile pictures of "/app/head/all": drawn faces of our own, square. */

export const HEAD_HOST = "https://standin.invalid/head";
export const PRESET_HEAD_COUNT = 12;

/** A preset's address; a tall one is half as high again as it is wide. */
export const headUrl = (n: number, tall = false) => `${HEAD_HOST}/${n}${tall ? "-tall" : ""}.svg`;

/** A round face on a coloured ground, different for every number; a tall one has more ground above. */
export function headDrawing(n: number, tall = false): string {
  const ground = (n * 47 + 200) % 360;
  const hair = (n * 83 + 20) % 360;
  const smile = n % 3 === 0 ? "M100 128 Q120 146 140 128" : "M102 132 Q120 140 138 132";
  const h = tall ? 360 : 240;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="${h}" viewBox="0 ${240 - h} 240 ${h}">
<rect y="${240 - h}" width="240" height="${h}" fill="hsl(${ground},60%,78%)"/>
<path d="M40 240 Q40 176 120 172 Q200 176 200 240 Z" fill="hsl(${hair},45%,45%)"/>
<circle cx="120" cy="112" r="52" fill="#FFE0C4"/>
<path d="M68 104 Q72 52 120 54 Q168 52 172 104 Q150 80 120 82 Q90 80 68 104 Z" fill="hsl(${hair},45%,30%)"/>
<circle cx="100" cy="112" r="6" fill="#333"/><circle cx="140" cy="112" r="6" fill="#333"/>
<path d="${smile}" fill="none" stroke="#C0504D" stroke-width="5" stroke-linecap="round"/>
</svg>`;
}

/** The drawing behind a preset address. */
export function headPicture(url: string): string | undefined {
  const m = new RegExp(`^${HEAD_HOST}/(\\d+)(-tall)?\\.svg$`).exec(url);
  return m ? headDrawing(Number(m[1]), m[2] !== undefined) : undefined;
}

/** The server's preset records, in its order. */
export function presetHeads(): Array<Record<string, unknown>> {
  return Array.from({ length: PRESET_HEAD_COUNT }, (_, i) => ({
    id: i + 1,
    image: headUrl(i + 1),
    status: true,
    sort: PRESET_HEAD_COUNT - i,
    created_at: "2024-03-01 10:00:00",
    updated_at: "2024-03-01 10:00:00",
  }));
}
