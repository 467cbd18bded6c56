/**
 * Guards optional text: true narrows it to a string of at least one character, blanks included.
 */
export class StringUtils {
  static isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  }
}
