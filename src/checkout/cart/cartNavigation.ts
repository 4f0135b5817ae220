import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The stack a cart screen runs in. */
export type CartNavigation = StackNavigationProp<ParamListBase>;
