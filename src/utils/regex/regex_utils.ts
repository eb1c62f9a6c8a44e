const MOBILE_NUMBER =
  /^((13[0-9])|(14[579])|(15[0-35-9])|(16[2567])|(17[0-35-8])|(18[0-9])|(19[0-35-9]))\d{8}$/;

export const RegexUtils = {
  /** Whether the text is a mainland-China mobile number. */
  matches(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '' && MOBILE_NUMBER.test(text);
  },
};
