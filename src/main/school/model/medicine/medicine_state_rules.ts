/*
 * Turns a request's status into a label and a colour, with one switch for the text that calls
 * another for the colour. A status without a case, such as 5 or `undefined`, gets 已通过.
 */
import { MedicineColors } from '#/utils/widget/colors';

/** The state text and colour of a medicine request's "status". */
export function getMedicineState(status: number | undefined): { text: string; color: string } {
  switch (status) {
    case 0:
      return { text: '待审核', color: getMedicineStateColor(status) };
    case 1:
      return { text: '待服药', color: getMedicineStateColor(status) };
    case 2:
      return { text: '已服药', color: getMedicineStateColor(status) };
    case 3:
      return { text: '已拒绝', color: getMedicineStateColor(status) };
    default:
      return { text: '已通过', color: getMedicineStateColor(status) };
  }
}

/**
 * Status 1 has no case here and takes `other`, so 待服药 and 已通过 share a colour.
 */
export function getMedicineStateColor(status: number | undefined): string {
  switch (status) {
    case 0:
      return MedicineColors.waiting;
    case 2:
      return MedicineColors.given;
    case 3:
      return MedicineColors.refused;
    default:
      return MedicineColors.other;
  }
}
