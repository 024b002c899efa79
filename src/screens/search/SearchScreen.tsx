/*
 * Takes a typed dish name, hands it to the search hook on submit and lays the answer out as a grid
 * of two columns. The text is kept twice, in state for drawing and in a ref for submitting, and
 * one handler writes both. Below the field stand the loader, the tiles or the empty view,
 * depending on whether a search is running and whether there are results. Pressing a tile opens
 * the detail page for that dish's id.
 */
import { useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTabNavigation } from '@/navigation/surface';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Close, Search } from '@/ui/icons';
import { Loader } from '@/ui/Loader';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';

import { SearchFoodWidget } from './SearchFoodWidget';
import { useSearch } from './useSearch';

/** Dishes of the branch by typed text; a request goes out only when the field is submitted. */
export function SearchScreen() {
  const navigation = useTabNavigation();
  // The hook owns the loading flag and the list; this component owns only the text.
  const { searching, results, getSearch, clear } = useSearch();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // What the field holds at this moment, whether or not the page has been drawn since.
  const typed = useRef('');
  // The only writer of both copies of the text, which keeps them equal.
  const onChangeText = (next: string) => {
    // The ref changes at once while the state shows up with the next render, so a submit that
    // comes right after the last keystroke still sends the full text.
    typed.current = next;
    setText(next);
  };

  // Goes through onChangeText instead of setText so that the ref is emptied too; otherwise the
  // next submit would send the old text from an empty-looking field.
  const onClear = () => {
    clear();
    onChangeText('');
    field.current?.blur();
    Keyboard.dismiss();
  };

  // The empty view needs both no results and no running search. A first search therefore shows the
  // loader alone, while a later one keeps the earlier tiles below the loader until its answer
  // arrives. List keys join the id with the position, so repeated or missing ids stay distinct:
  // two dishes without an id at 0 and 3 get "x:0" and "x:3".
  return (
    <PageFrame title="Search" showBack actions={[<CartCountWidget key="cart" />]} avoidKeyboard>
      <View style={styles.box}>
        <Search color={AppColors.grey600} size={22} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          // Sent exactly as typed: no trimming, and an empty text goes out as well.
          onSubmitEditing={() => void getSearch(typed.current)}
          placeholder="Search Food..."
          placeholderTextColor={AppColors.grey500}
          accessibilityLabel="Search Food"
          inputMode="search"
          keyboardType="default"
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            style={styles.clear}
          >
            <Close color={AppColors.grey600} size={22} />
          </Pressable>
        ) : null}
      </View>
      {searching ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : null}
      <View style={styles.body}>
        {results.length > 0 ? (
          <FlatList
            data={results}
            numColumns={2}
            keyExtractor={(food, index) => `${food.foodid ?? 'x'}:${index}`}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <SearchFoodWidget
                  food={item}
                  onPress={() => navigation.push('ProductDetail', { foodid: item.foodid ?? '' })}
                />
              </View>
            )}
          />
        ) : !searching ? (
          <View style={styles.empty}>
            <LottieAnimation path="assets/lootie/no_order_found.json" width={150} />
            <Text style={styles.emptyText}>No data found</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

/**
 * Cells are half the row wide and square, so a lone last dish does not stretch over both columns.
 * In a page 400 wide the body's padding of 8 on each side leaves 384, a cell is 192, and the
 * tile's margin of 4 makes it 184 by 184.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 5,
    borderRadius: 20,
    backgroundColor: AppColors.grey200,
  },
  input: {
    ...FontStyleUtilities.f15(AppColors.black, FWT.medium),
    flex: 1,
    // Else a browser's own width for a text box pushes big text past the screen.
    minWidth: 0,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  clear: { padding: 4 },
  loader: { padding: 16 },
  body: { flex: 1, padding: 8 },
  cell: { width: '50%', aspectRatio: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: FontStyleUtilities.f15(AppColors.grey500, FWT.medium),
});
