/*
 * Renders StartIcons and MaterialIcons with the same name, size and colour and compares the two
 * output trees, then checks that both expose an equal font value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { startGlyphs, StartIcons } from './StartIcons';

describe('StartIcons', () => {
  it.each(Object.keys(startGlyphs) as (keyof typeof startGlyphs)[])(
    '%s is drawn exactly as MaterialIcons draws it',
    (name) => {
      const drawn = (icon: React.ReactElement) => render(icon).toJSON();
      expect(drawn(<StartIcons name={name} size={22} color="#000000" />)).toEqual(
        drawn(<MaterialIcons name={name} size={22} color="#000000" />),
      );
      expect(StartIcons.font).toEqual(MaterialIcons.font);
    },
  );
});
