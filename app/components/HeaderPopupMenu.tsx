import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { FontAwesome, glyph } from './glyphs';
import { palette } from '../foundation/theme';

export type HeaderPopup = {
  icon?: string;
  /** What a screen reader says for the trigger; the icon name when absent. */
  label?: string;
  menu: { label: string; onSelect: () => void }[];
};

/** One popup menu at the right end of the header; needs a MenuProvider around the screen. */
export function HeaderPopupMenu({ popup }: { popup: HeaderPopup }) {
  return (
    <Menu>
      <MenuTrigger
        accessibilityRole="button"
        accessibilityLabel={popup.label ?? popup.icon ?? 'More options'}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <FontAwesome
          name={glyph(popup.icon ?? 'ellipsis-v')}
          size={20}
          color={palette.textOnColour}
        />
      </MenuTrigger>
      <MenuOptions>
        {popup.menu.map((entry, index) => (
          <MenuOption
            key={`${index}:${entry.label}`}
            text={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            customStyles={{ optionWrapper: styles.option }}
            // Returning nothing lets the menu close itself after the choice.
            onSelect={() => {
              entry.onSelect();
            }}
          />
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  // 48 square, the phone's touch size, around the 20-point glyph.
  trigger: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
