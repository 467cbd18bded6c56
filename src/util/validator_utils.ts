const MOBILE = /^1[3456789]\d{9}$/;

export class ValidatorUtils {
  /** A mainland mobile number: eleven digits, 1 followed by 3 to 9. */
  static isPhone(text: string | null | undefined): boolean {
    return !!text && MOBILE.test(text);
  }
}
