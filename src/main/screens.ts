import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PageAirQuality } from './school/model/airquality/PageAirQuality';
import { PageChooseClassList } from './school/common/PageChooseClassList';
import { PageDailyRecordAddRecord } from './school/model/dailyrecord/PageDailyRecordAddRecord';
import { PageDailyRecordDataBoard } from './school/model/dailyrecord/PageDailyRecordDataBoard';
import { PageDailyRecordStudentList } from './school/model/dailyrecord/PageDailyRecordStudentList';
import { PageDailyRecordTodayDetail } from './school/model/dailyrecord/PageDailyRecordTodayDetail';
import { TutorialOverlay } from './school/model/dailyrecord/TutorialOverlay';
import { MedicineApplyPage } from './school/model/medicine/MedicineApplyPage';
import { PageRewardNeckRecord } from './school/model/redflower/neckrecord/PageRewardNeckRecord';
import { PageRewardNeckRecordDetail } from './school/model/redflower/neckrecord/PageRewardNeckRecordDetail';
import { PageFlowerReceiveRecord } from './school/model/redflower/receiverecord/PageFlowerReceiveRecord';
import { PageCreateNeckOrder } from './school/model/redflower/neckstep/PageCreateNeckOrder';
import { PageRewardNeckAddress } from './school/model/redflower/neckstep/PageRewardNeckAddress';
import { PageRewarkNeckSuccess } from './school/model/redflower/neckstep/PageRewarkNeckSuccess';
import type { RouteName, ScreenProps } from './navigation';

/** The component of every route on the root navigator. */
export const Screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  MedicineApplyPage,
  PageChooseClassList,
  PageDailyRecordStudentList,
  PageDailyRecordAddRecord,
  PageDailyRecordTodayDetail,
  PageDailyRecordDataBoard,
  TutorialOverlay,
  PageAirQuality,
  PageFlowerReceiveRecord,
  PageRewardNeckRecord,
  PageRewardNeckRecordDetail,
  PageCreateNeckOrder,
  PageRewardNeckAddress,
  PageRewarkNeckSuccess,
};

/** Routes that are not plain pushed pages. */
export const ScreenOptions: { [R in RouteName]?: NativeStackNavigationOptions } = {
  // The picker draws its own barrier and runs its own fade-and-grow over the screen below.
  TutorialOverlay: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
};
