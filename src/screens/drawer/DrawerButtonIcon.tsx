import { MaterialIcons } from '../../components/icons';
import type { ComponentProps } from 'react';

export interface DrawerButtonIconProps {
  name: ComponentProps<typeof MaterialIcons>['name'];
  color?: string;
  size?: number;
}

/** The glyph at the start of a drawer button: black and 48 unless told otherwise. */
export function DrawerButtonIcon({ name, color = 'black', size = 48 }: DrawerButtonIconProps) {
  return <MaterialIcons name={name} color={color} size={size} />;
}
