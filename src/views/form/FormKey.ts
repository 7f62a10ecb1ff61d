/** A field of a form as the form sees it while the field is on screen. */
export interface FormField {
  /** Checks the field and shows or clears its message; true when it is valid. */
  validate(): boolean;
}

/**
 * Created by a controller and passed to the page's form; the form's fields register here while they are
 * on screen. Fields are checked only when `validate` is called, never while the user types.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field is valid; false also when no form is on screen, since nothing can be checked. */
  validate(): boolean {
    if (this.fields.size === 0) return false;
    let valid = true;
    // every field shows its message, not only the first invalid one
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }
}
