import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  aboutUsEntryTitle,
  getAboutDetails,
  getAboutUsMFEs,
  openAboutUsEntry,
} from '@/core/mfe/more/aboutUs';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { ListItemWidget } from '@/ui/components/menuList/ListItemWidget';
import { MenuListWidget } from '@/ui/components/menuList/MenuListWidget';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';

/** The About page of the menu: the public terms and privacy pages, then the account's details. */
export function AboutUsScreen({ arguments: routeArguments }: RouteArgumentsProps) {
  const direction = useTextDirection();
  const translations = useLoadedTranslationTable();
  const [version, setVersion] = useState('');
  const [email] = useState(
    () => AppStateManager.instance.currentUserInfo?.userInfoDetails.userInfo.email ?? '',
  );
  useEffect(() => {
    let isShown = true;
    void LocalStorageHelper.getData('string', 'version').then((stored) => {
      if (isShown) setVersion(stored);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const details = getAboutDetails(
    routeArguments.userInfo?.persona ?? '',
    version,
    email,
    translations,
  );
  return (
    <ScrollView style={[styles.page, { direction }]} contentContainerStyle={styles.content}>
      <MenuListWidget
        rows={getAboutUsMFEs().map((entry) => (
          <ListItemWidget
            key={entry.mfe}
            iconKey={entry.mfe}
            title={aboutUsEntryTitle(translations, entry)}
            onPress={() => openAboutUsEntry(entry)}
          />
        ))}
      />
      <MenuListWidget
        rows={details.map((detail) => (
          <ListItemWidget
            key={detail.imageName}
            iconKey={detail.imageName}
            title={detail.titleName}
            trailingText={detail.subTitleName}
            accessibilityLabel={`${detail.titleName}, ${detail.subTitleName}`}
          />
        ))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ECEFF2' },
  content: { paddingBottom: 16 },
});
