export interface PhoneSize {
  label: string;
  width: number;
  height: number;
}

export const PhoneSizes: PhoneSize[] = [
  { label: 'iPhone X/11 Pro (375×812)', width: 375, height: 812 },
  { label: 'iPhone SE (375×667)', width: 375, height: 667 },
  { label: 'iPhone 14 (390×844)', width: 390, height: 844 },
  { label: 'iPhone 14 Pro Max (430×932)', width: 430, height: 932 },
  { label: 'Android small (360×640)', width: 360, height: 640 },
  { label: 'Pixel 7 (412×915)', width: 412, height: 915 },
];
