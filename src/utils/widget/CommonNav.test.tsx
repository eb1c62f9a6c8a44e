/*
 * Drives CommonNav inside a real native stack and checks what a back press does: the callback runs
 * first, then either the previous screen returns or the whole module closes. Which one happens
 * depends on stack depth, and the way of closing depends on the platform. Outcomes are read from
 * the in-process host's request log and the module's close count, so a test resets the module
 * before rendering screens that it leaves. The layout tests render the bar alone, with no
 * navigator.
 */
import { NavigationContainer, usePreventRemove } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootNavigatorKey, type RootStackParamList } from '#/main/navigation';
import { inProcessHost } from '#/utils/host/in_process_host';
import { moduleCloses, resetModule } from '#dev/testing/module_screen';
import { CommonNav } from './CommonNav';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderTwoScreens(onBack: (screenName: string) => void, secondRefuses = false) {
  function First() {
    return (
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor="#FFFFFF"
        title="选择班级"
        backActionCallBack={() => onBack('first')}
      />
    );
  }
  function Second() {
    // When true, the navigator refuses to remove this screen; the empty handler swallows the
    // attempt, so a back press leaves it showing.
    usePreventRemove(secondRefuses, () => undefined);
    return (
      <CommonNav
        backIcon="images/activity_title_back_white.png"
        backgroundColor="#7AA9FF"
        title="第二页"
        titleTextColor="#FFFFFF"
        backActionCallBack={() => onBack('second')}
      />
    );
  }
  // The shared ref lets a test push the second screen from outside the tree. The navigator's own
  // header is off, so CommonNav's title and button are the ones queried.
  render(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PageChooseClassList" component={First} />
        <Stack.Screen name="PageAirQuality" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const popBacks = () =>
  inProcessHost.requests.filter(
    (r) => r.channel === 'flutter_channel_to_medicine_detail' && r.method === 'popBack',
  ).length;

describe('CommonNav back press', () => {
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the callbacks of each test push into this same array.
    calls.length = 0;
  });

  function pressBack() {
    // getByRole throws unless exactly one button matches, so with two screens stacked only the top
    // one's may be visible to queries.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
  }

  it('on the first screen on iOS runs the callback, then asks the host to pop back', () => {
    resetModule('ios');
    // The callback records the count at the moment it runs: "first:0" followed by a final count of
    // 1 proves that it ran before the request.
    renderTwoScreens((name) => calls.push(`${name}:${popBacks()}`));
    pressBack();
    expect(calls).toEqual(['first:0']);
    expect(popBacks()).toBe(1);
    // The one close is the "popBack": the system navigator was not popped.
    expect(moduleCloses()).toBe(1);
  });

  it('on the first screen on Android runs the callback, then pops the system navigator', () => {
    resetModule('android');
    renderTwoScreens((name) => calls.push(`${name}:${moduleCloses()}`));
    pressBack();
    expect(calls).toEqual(['first:0']);
    // The one close is the system navigator's pop: no "popBack" was sent.
    expect(moduleCloses()).toBe(1);
    expect(popBacks()).toBe(0);
  });

  it.each(['ios', 'android'] as const)(
    'on a pushed screen (%s) goes back to the first one without closing the module',
    (platform) => {
      resetModule(platform);
      renderTwoScreens((name) => calls.push(name));
      act(() => rootNavigatorKey.navigate('PageAirQuality'));
      expect(screen.getByText('第二页')).toBeOnTheScreen();
      pressBack();
      expect(calls).toEqual(['second']);
      expect(screen.getByText('选择班级')).toBeOnTheScreen();
      expect(screen.queryByText('第二页')).toBeNull();
      expect(popBacks()).toBe(0);
      expect(moduleCloses()).toBe(0);
    },
  );

  it('runs the callback even when the screen refuses to be left', () => {
    resetModule('ios');
    renderTwoScreens((name) => calls.push(name), true);
    act(() => rootNavigatorKey.navigate('PageAirQuality'));
    pressBack();
    expect(calls).toEqual(['second']);
    // The refused removal must not fall through to closing the module, hence no "popBack" either.
    expect(screen.getByText('第二页')).toBeOnTheScreen();
    expect(popBacks()).toBe(0);
  });
});

describe('CommonNav layout', () => {
  it('shows only the back button and the title without right items', () => {
    render(
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor="#FFF"
        title="标题"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // No titleTextColor is given, so undefined reaches NavTitle and its default colour applies.
    expect(screen.getByText('标题')).toHaveStyle({ color: '#111111' });
  });

  it('calls the right text and right picture actions', () => {
    const pressed: string[] = [];
    render(
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor="#FFF"
        title="家长赠送记录"
        rightText="全部领取"
        rightTextAction={() => pressed.push('text')}
        rightImage="images/icon_daily_record_date_chose.png"
        rightImageAction={() => pressed.push('image')}
        rightImageLabel="选择日期"
      />,
    );
    fireEvent.press(screen.getByText('全部领取'));
    // The picture button holds no text, so rightImageLabel is the only name it can be found by.
    fireEvent.press(screen.getByRole('button', { name: '选择日期' }));
    expect(pressed).toEqual(['text', 'image']);
    expect(screen.getByRole('header', { name: '家长赠送记录' })).toBeOnTheScreen();
  });
});
