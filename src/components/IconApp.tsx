/*
 * Picks an icon set by `type` and hands the remaining props to that set's wrapper. The three
 * vector sets receive them all, the custom font gets four chosen ones, and an unmatched `type`
 * renders null.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { IconCustomApp } from './IconCustomApp';
import { IconIoniconsApp } from './IconIoniconsApp';
import { IconMaterialApp } from './IconMaterialApp';
import { IconSimpleLineApp } from './IconSimpleLineApp';

export type IconType = 'Ionicons' | 'MaterialIcons' | 'SimpleLine' | 'IconCustom';

export type IconAppProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  /** Icon set; an unknown set draws nothing. */
  type?: IconType | (string & {});
  name: string;
};

export function IconApp({ type = 'Ionicons', ...props }: IconAppProps) {
  switch (type) {
    case 'Ionicons':
      return <IconIoniconsApp {...props} />;
    case 'MaterialIcons':
      return <IconMaterialApp {...props} />;
    case 'SimpleLine':
      return <IconSimpleLineApp {...props} />;
    case 'IconCustom': {
      // `IconCustomApp` accepts a string color, while the Ionicons props also allow color objects;
      // such an object is passed on as undefined.
      const { name, size, color, style } = props;
      return (
        <IconCustomApp
          name={name}
          size={size}
          color={typeof color === 'string' ? color : undefined}
          style={style}
        />
      );
    }
    default:
      return null;
  }
}
