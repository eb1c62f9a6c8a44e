import { fireEvent, screen, within } from '@testing-library/react-native';
import { rootNavigatorKey } from '#/main/navigation';
import { recordingAnalytics } from '#/utils/analytics/analytics_sdk';
import { AllApi } from '#/utils/dio/all_api';
import { openSettingsStore } from '#/utils/page';
import type { BabyInfoBean } from './bean/StudentListBean';

/** The first child of a class as child selection lists it. */
export async function firstChildOf(classId: string): Promise<BabyInfoBean> {
  await openSettingsStore();
  const response = await AllApi.getClassStudentList(classId);
  const child = response.data?.result?.result?.[0];
  if (child === undefined) throw new Error(`class ${classId} has no child`);
  return child;
}

export const currentParams = () => {
  const state = rootNavigatorKey.getRootState();
  return state?.routes[state.index].params;
};

/** The analytics events sent, in order. */
export const events = () =>
  recordingAnalytics.calls.flatMap((call) => (call.kind === 'event' ? [call.eventId] : []));

/** Picks a date in the open date picker by pressing its wheel rows, then "确认". */
export function pickDate(date: Date) {
  fireEvent.press(screen.getByLabelText('选择日期'));
  const press = (wheel: string, text: string) =>
    fireEvent.press(
      within(screen.getByTestId(wheel)).getByText(text, { includeHiddenElements: true }),
    );
  press('wheel-year', `${date.getFullYear()}年`);
  press('wheel-month', `${date.getMonth() + 1}月`);
  press('wheel-date', `${date.getDate()}日`);
  fireEvent.press(screen.getByText('确认'));
}

/** The title of the navigation bar. */
export const title = () => screen.getByText(/^\d+月\d+日/).props.children as string;
