/** What the change handler of a tool's input field needs from its controller. */
export interface ToolInputHolder {
  input: string;
}

/** The change handler of the tools' input fields: keeps the text last typed, unchanged. */
export function storeToolInput(holder: ToolInputHolder, text: string): string {
  holder.input = text;
  return text;
}
