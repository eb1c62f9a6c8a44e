import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { recordingAnalytics } from '../../../../utils/analytics/analytics_sdk';
import { AllApi } from '../../../../utils/dio/all_api';
import { openSettingsStore } from '../../../../utils/sp/open_settings';
import { MyAppPage } from '../../../MyAppPage';
import { rootNavigatorKey } from '../../../root_navigation';
import type { RootStackParamList } from '../../../route_params';
import type { BabyInfoBean } from './bean/StudentListBean';

/** The first child of a class as child selection lists it. */
export async function firstChildOf(classId: string): Promise<BabyInfoBean> {
  await openSettingsStore();
  const response = await AllApi.getClassStudentList(classId);
  const child = response.data?.result?.result?.[0];
  if (child === undefined) throw new Error(`class ${classId} has no child`);
  return child;
}

export async function startAt<R extends 'PageDailyRecordTodayDetail' | 'PageDailyRecordDataBoard'>(
  name: R,
  params: RootStackParamList[R],
) {
  render(<MyAppPage firstScreen={{ name, params }} />);
  await act(async () => {});
}

export const routeNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

export const currentParams = () => {
  const state = rootNavigatorKey.getRootState();
  return state?.routes[state.index].params;
};

export const events = () =>
  recordingAnalytics.calls.flatMap((call) => (call.kind === 'event' ? [call.eventId] : []));

/** Picks a date in the open date picker by pressing its wheel rows, then "确认". */
export function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('imagebutton'));
  const press = (wheel: string, text: string) =>
    fireEvent.press(within(screen.getByTestId(wheel)).getByText(text));
  press('wheel-year', `${date.getFullYear()}年`);
  press('wheel-month', `${date.getMonth() + 1}月`);
  press('wheel-date', `${date.getDate()}日`);
  fireEvent.press(screen.getByText('确认'));
}

/** The title of the navigation bar. */
export const title = () => screen.getByText(/^\d+月\d+日/).props.children as string;
