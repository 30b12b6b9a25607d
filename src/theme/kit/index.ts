export { ApplicationProvider, useTheme } from './ApplicationProvider';
export { lightTheme, statusColor, type KitStatus, type KitTheme } from './lightTheme';
export { Text, type KitTextProps, type TextCategory } from './Text';
export { Layout, type LayoutProps } from './Layout';
export { Button, type KitButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Select, SelectItem, type SelectProps, type SelectItemProps } from './Select';
export { Spinner, type SpinnerProps, type SpinnerSize } from './Spinner';
export {
  BottomNavigation,
  BottomNavigationTab,
  type BottomNavigationProps,
  type BottomNavigationTabProps,
  type TabIcon,
} from './BottomNavigation';
export { Avatar, type AvatarProps } from './Avatar';
export { Drawer, DrawerItem, type DrawerProps, type DrawerItemProps } from './Drawer';
export { IconRegistry, Icon, kitIconsPack, type IconPack } from './IconRegistry';
