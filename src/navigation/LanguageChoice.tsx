/*
 * Draws one radio option per language and sends the viewer's choice to the store, whose language
 * field in turn decides which option is marked. Presses and keys both end in one function, which
 * also notes whether the arrow keys made the choice. The option marked next reads that note and
 * takes the focus itself, so the focus moves only once the new choice is on screen.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type Language, LANGUAGES } from '@/content/language';
import { FONT_BOLD, FONT_REGULAR } from '@/platform/text/fonts';
import { radioOptionProps, type RadioKey } from '@/platform/input/radioKeys';
import { chooseLanguage } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ACCENT, drawer } from '@/theme/colors';

// Each language is named in itself, so that a viewer finds their own.
const NAMES: Record<Language, string> = { malayalam: 'മലയാളം', english: 'English' };
/**
 * Names the group for screen readers and is also its visible label; the visible copy is hidden
 * from them so that it is not read twice.
 */
export const LANGUAGE_GROUP_LABEL = 'ഭാഷ · Language';

interface OptionProps {
  option: Language;
  chosen: boolean;
  // The choice came from the arrow keys, so the focus goes with it.
  followsKeys: boolean;
  onChoose(): void;
  /**
   * The option only passes the key on: the group knows the order of the languages.
   */
  onKey(key: RadioKey): void;
}

function LanguageOption({ option, chosen, followsKeys, onChoose, onKey }: OptionProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  // Runs after the commit that marks this option, so the focus lands on the new choice and not on
  // the one the arrow left.
  useEffect(() => {
    if (chosen && followsKeys) view.current?.focus();
  }, [chosen, followsKeys]);
  return (
    <Pressable
      ref={view}
      onPress={onChoose}
      style={({ pressed }) => [styles.option, chosen && styles.chosen, pressed && styles.pressed]}
      accessibilityRole="radio"
      accessibilityLabel={NAMES[option]}
      aria-checked={chosen}
      testID={`language-${option}`}
      {...radioOptionProps(chosen, onKey)}
    >
      <View style={[styles.ring, chosen && styles.ringChosen]}>{chosen && <View style={styles.dot} />}</View>
      <Text style={[styles.name, chosen && styles.nameChosen]}>{NAMES[option]}</Text>
    </Pressable>
  );
}

// The language of the texts of the lists, the video and search; the menu's
// own entries keep the names the menu document gives them.
export function LanguageChoice() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.videos.language);
  // False at first, so building the menu does not pull the focus to the marked language.
  const [followsKeys, setFollowsKeys] = useState(false);
  // Any value but "malayalam" shows the English texts.
  const current: Language = language === 'malayalam' ? 'malayalam' : 'english';

  const choose = (choice: Language, byArrows = false) => {
    setFollowsKeys(byArrows);
    // Compared with the store's own value, not with `current`: if the store holds neither name,
    // English is marked, yet pressing it still dispatches.
    if (choice !== language) void dispatch(chooseLanguage(choice));
  };
  const onKey = (index: number, key: RadioKey) => {
    if (key === 'choose') return choose(LANGUAGES[index]);
    // Adding length - 1 steps back by one without a negative index. With three languages, back
    // from index 0 gives (0 + 2) % 3 = 2, the last; with two, both directions reach the other one.
    const step = key === 'next' ? 1 : LANGUAGES.length - 1;
    choose(LANGUAGES[(index + step) % LANGUAGES.length], true);
  };

  return (
    <View style={styles.block} accessibilityRole="radiogroup" accessibilityLabel={LANGUAGE_GROUP_LABEL}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {LANGUAGE_GROUP_LABEL}
      </Text>
      <View style={styles.options}>
        {LANGUAGES.map((option, index) => (
          <LanguageOption
            key={option}
            option={option}
            chosen={option === current}
            followsKeys={followsKeys}
            onChoose={() => choose(option)}
            onKey={(key) => onKey(index, key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 24 },
  label: { fontSize: 14, fontFamily: FONT_REGULAR, color: drawer.text, marginBottom: 10 },
  options: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: drawer.border,
    backgroundColor: drawer.subEntry,
  },
  chosen: { borderColor: ACCENT, backgroundColor: drawer.chosenEntry },
  pressed: { opacity: 0.6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: drawer.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringChosen: { borderColor: ACCENT },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
  name: { fontSize: 16, fontFamily: FONT_REGULAR, color: drawer.text },
  nameChosen: { fontFamily: FONT_BOLD, fontWeight: 'bold' },
});
