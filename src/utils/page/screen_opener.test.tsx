/*
 * Drives a two-screen native stack by presses to check the opener and result hooks together.
 * Opener pushes the second screen, and Picker hands back a value and goes back. Opener's close
 * callback then records what arrived in the module-level `closed`, while the root navigator's
 * state shows which screens are on the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { rootNavigatorKey, type RootStackParamList } from '#/main/navigation';
import { useScreenOpener, useScreenResult } from './screen_opener';

const Stack = createNativeStackNavigator<RootStackParamList>();
const closed: unknown[] = [];

function Opener() {
  const { open } = useScreenOpener();
  return (
    <Pressable
      onPress={() =>
        open('TutorialOverlay', { recordItems: [] }, (result) => closed.push(result ?? 'none'))
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

function Picker() {
  const handBack = useScreenResult('TutorialOverlay');
  return (
    <Pressable
      onPress={() => {
        // Must come before goBack: the opener takes the result from its slot on the focus event
        // that going back causes.
        handBack(2);
        rootNavigatorKey.goBack();
      }}
    >
      <Text>pick</Text>
    </Pressable>
  );
}

function App() {
  return (
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MedicineApplyPage" component={Opener} />
        <Stack.Screen name="TutorialOverlay" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routes = () => rootNavigatorKey.getRootState()!.routes.map((r) => r.name);

describe('opening a screen', () => {
  beforeEach(() => {
    // Emptied in place because Opener's callback pushes into this same array.
    closed.length = 0;
  });

  it('pushes one screen on a double tap and hands its result back when it closes', async () => {
    render(<App />);
    const button = screen.getByText('open');
    fireEvent.press(button);
    // The opening ref is already set by the first press, so this one returns early; otherwise the
    // stack would hold TutorialOverlay twice.
    fireEvent.press(button);
    await waitFor(() => expect(routes()).toEqual(['MedicineApplyPage', 'TutorialOverlay']));

    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(routes()).toEqual(['MedicineApplyPage']));
    expect(closed).toEqual([2]);

    fireEvent.press(screen.getByText('open'));
    await waitFor(() => expect(routes()).toEqual(['MedicineApplyPage', 'TutorialOverlay']));
    // Closes without handing anything back, so the callback gets undefined and records 'none'. A 2
    // left over from the first round would show here.
    act(() => rootNavigatorKey.goBack());
    await waitFor(() => expect(closed).toEqual([2, 'none']));
  });
});
