export class Validations {
  private constructor() {}

  /** The check of required fields: only the empty text fails; a blank counts as filled. */
  static checkNull(value: string | null | undefined, message: string): string | null {
    return value === '' ? message : null;
  }
}
