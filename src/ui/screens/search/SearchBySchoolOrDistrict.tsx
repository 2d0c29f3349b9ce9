import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  DiscoveryScreens,
  type SearchBySchoolOrDistrictProps,
} from '@/core/discovery/DiscoveryScreens';
import { DistrictCodeSearchService } from '@/core/discovery/DistrictCodeSearchService';
import {
  indexLetters,
  offsetOfLetter,
  schoolRowHeight,
  stateHeadingHeight,
} from '@/core/discovery/SchoolGroups';
import {
  SchoolSearchBloc,
  SearchCleared,
  SearchTextChanged,
  SearchTryAgainPressed,
} from '@/core/discovery/SchoolSearchBloc';
import { NetworkServices } from '@/core/network/NetworkServices';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { IconButton } from '@/ui/components/IconButton';
import { ListRow } from '@/ui/components/ListRow';
import { NoInternetWidget } from '@/ui/components/NoInternetWidget';
import { TextField } from '@/ui/components/TextField';
import { WaitingIndicator } from '@/ui/components/WaitingIndicator';
import { useBlocState } from '@/ui/hooks/useBlocState';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { theme } from '@/ui/theme/theme';

/** Finds districts by a part of a school or district name, listed by state with an A to Z index. */
export function SearchBySchoolOrDistrict({
  locale,
  onDistrictSelected,
}: SearchBySchoolOrDistrictProps) {
  const navigator = useNavigator();
  const text = useTranslationText();
  const isConnected = useNetworkBaseScreen();
  const isRtl = useTextDirection() === 'rtl';
  const [bloc] = useState(
    () =>
      new SchoolSearchBloc((searchText) =>
        DistrictCodeSearchService.instance.getDistrictCodesBySearchingSchoolOrDistrictName(
          searchText,
        ),
      ),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  const { results, hasNoResults, isLoading } = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');
  const list = useRef<ScrollView>(null);
  const listOffset = useRef(0);

  const rowHeight = SizeScaler.instance.scaled(schoolRowHeight);
  const headingHeight = SizeScaler.instance.scaled(stateHeadingHeight);

  const scrollToLetter = (letter: string) => {
    const offset = offsetOfLetter(results, letter);
    if (offset === undefined) return;
    // An eased 300 ms glide: the list's own animated scroll has no duration to set.
    const glide = new Animated.Value(listOffset.current);
    glide.addListener(({ value }) => list.current?.scrollTo({ y: value, animated: false }));
    Animated.timing(glide, {
      toValue: SizeScaler.instance.scaled(offset),
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => glide.removeAllListeners());
  };

  const clear = () => {
    setSearchText('');
    bloc.add(new SearchCleared());
  };

  const hint = text('mobile.data.enterSchoolOrDistrictName', 'Enter school or district name');
  const findOnPortal = text(
    'mobile.data.findDistrictCodeOnPortal',
    'Find District Code on Website Portal',
  );

  return (
    <View testID="searchScreen" style={styles.page}>
      <DistrictOptionCommonAppBar
        title={text('mobile.data.search', 'Search')}
        onBack={() => navigator.pop()}
      />
      {isLoading && (
        // Over the results, below the field: typing goes on while it spins.
        <View style={styles.loading} pointerEvents="none">
          <WaitingIndicator label={text('mobile.data.searching', 'Searching…')} />
        </View>
      )}
      {!isConnected ? (
        <NoInternetWidget
          onTryAgain={() =>
            bloc.add(new SearchTryAgainPressed(() => NetworkServices.instance.isConnected))
          }
        />
      ) : (
        <>
          <View style={styles.fieldFrame}>
            <TextField
              testID="searchField"
              // The screen is there to type into: the keyboard comes up with it.
              autoFocus
              value={searchText}
              onChangeText={(changed) => {
                setSearchText(changed);
                bloc.add(new SearchTextChanged(changed));
              }}
              placeholder={hint}
              accessibilityLabel={hint}
              autoCorrect={false}
              returnKeyType="search"
              leading={<SearchIcon />}
              trailing={
                searchText === '' ? null : (
                  <IconButton
                    testID="searchClear"
                    accessibilityLabel={text('mobile.buttons.clear', 'Clear')}
                    onPress={clear}
                  >
                    <ClearIcon />
                  </IconButton>
                )
              }
            />
          </View>
          {hasNoResults ? (
            <View testID="searchNoResults" style={styles.noResults}>
              <Text style={styles.noResultsText}>
                {text('mobile.data.noDistrictData', 'No Results')}
              </Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={findOnPortal}
                onPress={() =>
                  NavigatorHelper.navigateTo(
                    navigator,
                    screenOf(DiscoveryScreens.FindOnWebsiteScreen, { locale }),
                  )
                }
              >
                <Text style={styles.link}>{findOnPortal}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.results}>
              <ScrollView
                ref={list}
                style={styles.list}
                keyboardShouldPersistTaps="handled"
                scrollEventThrottle={16}
                onScroll={(event) => {
                  listOffset.current = event.nativeEvent.contentOffset.y;
                }}
              >
                {[...results].map(([state, schools]) => (
                  <View key={state}>
                    <View style={[styles.heading, { height: headingHeight }]}>
                      <Text
                        accessibilityRole="header"
                        style={[styles.headingText, { textAlign: isRtl ? 'right' : 'left' }]}
                      >
                        {state}
                      </Text>
                    </View>
                    {schools.map((school) => (
                      <ListRow
                        key={`${school.code}-${school.name}`}
                        title={school.name}
                        subtitle={school.place}
                        minHeight={rowHeight}
                        hasDivider
                        onPress={() => {
                          onDistrictSelected(school.code);
                          navigator.pop();
                        }}
                      />
                    ))}
                  </View>
                ))}
              </ScrollView>
              {results.size > 0 && (
                <View style={styles.index}>
                  {indexLetters.map((letter) => (
                    <Pressable
                      key={letter}
                      accessibilityRole="button"
                      accessibilityLabel={letter}
                      onPress={() => scrollToLetter(letter)}
                      style={({ pressed }) => [styles.letterButton, pressed && styles.pressed]}
                    >
                      <Text style={styles.letter}>{letter}</Text>
                    </Pressable>
                  ))}
                </View>
              )}
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  loading: { position: 'absolute', top: 136, left: 0, right: 0, zIndex: 1 },
  fieldFrame: { padding: 16 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  noResultsText: { fontSize: 18, fontWeight: '600', color: theme.colors.onSurface },
  link: {
    fontSize: 15,
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  results: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  heading: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outline,
  },
  headingText: { fontSize: 20, fontWeight: '700', color: theme.colors.onSurface },
  pressed: { backgroundColor: theme.colors.primaryContainer },
  // 26 letters of 44 do not fit a phone's height: each letter is a full target wide and
  // shares the column's height, never under 24 high.
  index: { width: theme.touchTarget, paddingVertical: 4 },
  letterButton: { flex: 1, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 13, fontWeight: '600', color: theme.colors.primary },
});

function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        stroke={theme.colors.onSurfaceVariant}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="m15.5 15.5 5 5"
        stroke={theme.colors.onSurfaceVariant}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="m6 6 12 12M18 6 6 18"
        stroke={theme.colors.onSurfaceVariant}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
