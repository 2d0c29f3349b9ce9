/*
 * Shows the cached languages as a searchable list and reports the tapped one to whoever opened the
 * page. The list is read once after mounting, and each render filters it again by the current
 * search text. There are three outcomes: a message when no languages are cached, a no-results text
 * when the filter leaves nothing, and otherwise the rows. The choice goes back through the
 * callback, not as a result of the route.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Translations } from '@/core/i18n/Translations';
import type { LanguagePickerProps } from '@/core/shell/navigation/Screens';
import { AppBar } from '@/ui/components/AppBar';
import { ListRow } from '@/ui/components/ListRow';
import { TextField } from '@/ui/components/TextField';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { filterLanguages, getLanguages, noResultsLead } from './languagePickerLogic';

/** The languages that have translations, searchable by name; tapping one chooses it. */
export function LanguagePickerScreen({ onLanguagePicked }: LanguagePickerProps) {
  const navigator = useNavigator();
  const text = useTranslationText();
  const direction = useTextDirection();
  // An empty array stands both for a list not read yet and for one read as empty; "unavailable" is
  // kept for the case where no document is cached.
  const [languages, setLanguages] = useState<readonly Translations[] | 'unavailable'>([]);
  const [fieldText, setFieldText] = useState('');
  // The field keeps the text exactly as typed, so a space between two words is not swallowed while
  // typing. The trimmed copy serves the filter and the no-results message.
  const searchText = fieldText.trim();

  useEffect(() => {
    // Reading the cache is asynchronous and cannot be cancelled, so the cleanup lowers this flag
    // and a result arriving after unmounting is ignored.
    let isShown = true;
    void getLanguages().then((cached) => {
      if (isShown) setLanguages(cached.isAvailable ? cached.languages : 'unavailable');
    });
    return () => {
      isShown = false;
    };
  }, []);

  const searchLabel = text('mobile.data.search', 'Search');
  // The marker string is swapped for an empty list because filterLanguages takes only arrays; the
  // unavailable message is chosen separately below.
  const filtered = languages === 'unavailable' ? [] : filterLanguages(languages, searchText);
  return (
    <View style={[styles.screen, { direction }]}>
      <AppBar
        variant="shell"
        title={text('mobile.mfe.language_settings', 'Language Settings')}
        onBack={() => navigator.pop()}
      />
      {languages === 'unavailable' ? (
        <Text style={styles.centred}>
          {text(
            'mobile.data.noCachedLanguage',
            'No languages are available. Please try again later.',
          )}
        </Text>
      ) : (
        <>
          <View style={styles.search}>
            <TextField
              testID="languageSearchField"
              value={fieldText}
              onChangeText={setFieldText}
              placeholder={searchLabel}
              accessibilityLabel={searchLabel}
              autoCorrect={false}
              returnKeyType="search"
              leading={<AppIcon iconKey="search" size={20} color={theme.colors.onSurfaceVariant} />}
            />
          </View>
          {filtered.length === 0 ? (
            <Text style={styles.centred}>
              {noResultsLead(text('mobile.data.noResultFound', 'No results for {{searchText}}'))}
              <Text style={styles.bold}>{searchText}</Text>
            </Text>
          ) : (
            <FlatList
              data={filtered}
              keyExtractor={(language) => language.languageCode}
              renderItem={({ item: language }) => (
                <ListRow
                  title={language.languageValue}
                  subtitle={language.translatedLanguageValue}
                  hasDivider
                  onPress={() => {
                    // The picker asks to be popped before it passes the pick on, so the form
                    // underneath updates after the pop has been requested.
                    navigator.pop();
                    onLanguagePicked(language);
                  }}
                />
              )}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The bold style is for a Text nested inside the centred one, so it sets only weight and colour
 * and inherits the font size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  search: { padding: 16 },
  centred: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 24,
    marginTop: 48,
    fontSize: 16,
    color: theme.colors.onSurfaceVariant,
  },
  bold: { fontWeight: '700', color: theme.colors.onSurface },
});
