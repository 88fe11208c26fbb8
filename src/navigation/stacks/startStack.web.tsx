import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { useContext } from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createStackNavigator, StackNavigatorProps } from '@react-navigation/stack';

/**
 * The web build's navigator of the stacks the first frame draws (the root
 * stack and the sign-in screens): the stack's routes and actions, each screen
 * drawn in a full-size card, every card but the top one hidden, as the
 * animated stack leaves them once a move is over. The web build has no
 * transitions, gestures or stack headers (screens draw their own frame), so
 * this draws none of the animated stack's machinery, nor loads it: the
 * library comes with the first screen that uses it. What it honours of the
 * screen options: `cardStyle`, and `presentation: 'transparentModal'`, which
 * keeps the screen below drawn (but not pressable) under a see-through card.
 */
function StartStackNavigator(props: StackNavigatorProps) {
  // The router takes what it knows of the properties (the initial route, the route names' change behaviour).
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const routes = (state as StackNavigationState<ParamListBase>).routes;
  const top = state.index;
  // The cards under a see-through one stay drawn, down to the first opaque card.
  let lowestShown = top;
  while (lowestShown > 0 && descriptors[routes[lowestShown]!.key]!.options.presentation === 'transparentModal') {
    lowestShown -= 1;
  }
  return (
    <NavigationContent>
      <WithSafeArea>
        <View style={styles.container}>
          {routes.map((route, index) => {
            const { options, render } = descriptors[route.key]!;
            const shown = index >= lowestShown && index <= top;
            const seeThrough = options.presentation === 'transparentModal';
            return (
              <View
                key={route.key}
                aria-hidden={index !== top}
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: seeThrough ? 'transparent' : colors.background },
                  options.cardStyle,
                  index !== top && styles.inert,
                  !shown && styles.hidden,
                ]}
              >
                {render()}
              </View>
            );
          })}
        </View>
      </WithSafeArea>
    </NavigationContent>
  );
}

/** The safe-area frame the animated stack would give its screens, where no outer one gives it. */
function WithSafeArea({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return <>{children}</>;
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  inert: { pointerEvents: 'none' },
  hidden: { display: 'none' },
});

export const createStartStackNavigator = createNavigatorFactory(
  StartStackNavigator,
) as unknown as typeof createStackNavigator;
