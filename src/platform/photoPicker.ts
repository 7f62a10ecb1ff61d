import { createPort } from "./port";

/** A picture the user picked, as bytes of our own: the gallery's file is never written. */
export interface PickedPhoto {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The system photo picker; it needs no permission. */
export interface PhotoPickerPort {
  /** One picture at its full size, or null when the user picked none. */
  pick(): Promise<PickedPhoto | null>;
}

// the WebView hands a file input to the system's picker on Android as the browser does
function pickWithInput(): PhotoPickerPort {
  return {
    pick: () =>
      new Promise<PickedPhoto | null>((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.dataset.testid = "photo-picker";
        input.style.display = "none";
        let done = false;
        const finish = async () => {
          if (done) return;
          done = true;
          input.remove();
          const file = input.files?.[0];
          if (!file) return resolve(null);
          resolve({ name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
        };
        input.addEventListener("change", () => void finish());
        input.addEventListener("cancel", () => void finish());
        document.body.append(input);
        input.click();
      }),
  };
}

export const photoPickerPort = createPort<PhotoPickerPort>(pickWithInput, async () => pickWithInput());
