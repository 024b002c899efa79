import { Path } from 'react-native-svg';

import { lineIcon } from '@/ui/icons';

export const Check = lineIcon(() => <Path d="M5 12.5l4.5 4.5L19 7.5" />);
