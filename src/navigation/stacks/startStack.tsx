import { createStackNavigator } from '@react-navigation/stack';

/**
 * The navigator of the stacks the first frame draws: the root stack and the
 * sign-in screens. Phones use the animated stack with its gestures; the web
 * build has a plain one (`./startStack.web`).
 */
export const createStartStackNavigator = createStackNavigator;
