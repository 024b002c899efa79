/*
 * Draws the menu from a table of sections, where each entry carries its label, its icon and a
 * description of what a tap does. A tap passes that description to one switch, which changes the
 * tab, pushes a page, or calls back to the parent for sharing and logout. New entries of an
 * existing kind therefore need only a table row.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { switchTab, useTabNavigation } from '@/navigation/surface';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import type { IconProps } from '@/ui/icons';

import {
  Bell,
  DocumentCopy,
  Info,
  LoginArrow,
  MenuLines,
  Pencil,
  Phone,
  Policy,
  ShareIcon,
  ShoppingBag,
} from './menuIcons';

/** The pages the menu opens in its own tab; none takes parameters. */
type MenuPage = 'NotificationScreen' | 'AboutScreen' | 'ContactUs' | 'TermScreen' | 'PolicyScreen';

/**
 * What a tap does, kept as data so that the table can stand outside the component, where neither
 * the navigation object nor the callbacks exist. The kind decides which further field is present.
 */
type EntryAction =
  | { kind: 'tab'; index: number }
  | { kind: 'page'; page: MenuPage }
  | { kind: 'share' }
  | { kind: 'logout' };

interface Entry {
  /**
   * Serves as the shown text, the screen reader's name and the React key, so it must be unique
   * within its section.
   */
  label: string;
  icon: ComponentType<IconProps>;
  action: EntryAction;
}

interface Section {
  title: string;
  /**
   * Limited to sizes for which the style name is built at run time: 12 becomes `f12`, 14 becomes
   * `f14`. Another size needs a matching function in FontStyleUtilities.
   */
  titleSize: 12 | 14;
  entries: Entry[];
}

// A guest sees the account entries too: their tabs then show the sign-in prompt.
const sections: Section[] = [
  {
    title: 'Personal Info',
    titleSize: 12,
    entries: [
      { label: 'Edit Profile', icon: Pencil, action: { kind: 'tab', index: 3 } },
      { label: 'My orders', icon: ShoppingBag, action: { kind: 'tab', index: 2 } },
      { label: 'Categories', icon: MenuLines, action: { kind: 'tab', index: 1 } },
      { label: 'Share App', icon: ShareIcon, action: { kind: 'share' } },
      { label: 'Notification', icon: Bell, action: { kind: 'page', page: 'NotificationScreen' } },
    ],
  },
  {
    title: 'Others',
    titleSize: 14,
    entries: [
      { label: 'About Us', icon: Info, action: { kind: 'page', page: 'AboutScreen' } },
      { label: 'Contact Us', icon: Phone, action: { kind: 'page', page: 'ContactUs' } },
      {
        label: 'Terms & Conditions',
        icon: DocumentCopy,
        action: { kind: 'page', page: 'TermScreen' },
      },
      { label: 'Privacy Policy', icon: Policy, action: { kind: 'page', page: 'PolicyScreen' } },
    ],
  },
];

/**
 * Kept out of the table because it depends on the login state; it is appended during rendering.
 */
const logoutEntry: Entry = { label: 'Logout', icon: LoginArrow, action: { kind: 'logout' } };

interface Props {
  isLogin: boolean;
  onShare(): void;
  onLogout(): void;
}

/** The menu's entries in their two sections; Logout only for a logged-in customer. */
export function PersonalWidget({ isLogin, onShare, onLogout }: Props) {
  const navigation = useTabNavigation();
  // Testing the kind narrows the union, so `index` and `page` can be read only in their own cases.
  // A tab action moves to another tab, while a page action pushes onto the stack the menu itself
  // is in.
  const run = (action: EntryAction) => {
    switch (action.kind) {
      case 'tab':
        return switchTab(action.index);
      case 'page':
        return navigation.push(action.page);
      case 'share':
        return onShare();
      case 'logout':
        return onLogout();
    }
  };

  return (
    <View>
      {sections.map((section, index) => {
        // Logout goes at the end of the last section, so with two sections it joins index 1,
        // giving five entries there instead of four. The spread builds a new array; pushing onto
        // the shared one would add another Logout on every render.
        const entries =
          index === sections.length - 1 && isLogin
            ? [...section.entries, logoutEntry]
            : section.entries;
        return (
          <View key={section.title}>
            <View style={styles.bar}>
              <Text
                style={FontStyleUtilities[`f${section.titleSize}`](AppColors.dark, FWT.medium)}
                accessibilityRole="header"
              >
                {section.title}
              </Text>
            </View>
            {entries.map((entry) => (
              <MenuEntry key={entry.label} entry={entry} onPress={() => run(entry.action)} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * One row of the menu. It knows nothing of the action behind it, and the whole row, not just the
 * text, takes the tap and dims while pressed.
 */
function MenuEntry({ entry, onPress }: { entry: Entry; onPress(): void }) {
  const Icon = entry.icon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon color={AppColors.grey500} size={16} />
      </View>
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

// The dark slate at 10 %.
const faintDark = 'rgba(48,55,61,0.1)';

/**
 * The badge's radius is half its side, 18 of 36, which makes it a circle around the 16-point icon.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: faintDark, paddingHorizontal: 16, paddingVertical: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: faintDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...FontStyleUtilities.f14(AppColors.dark, FWT.medium), marginLeft: 16 },
});
