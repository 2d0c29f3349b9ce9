import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { CountryFlagFrame } from './CountryFlagFrame';

type FlagImages = Readonly<Record<string, string>>;

let flagImages: FlagImages | undefined;
let loadingFlagImages: Promise<FlagImages> | undefined;

/** The flag pictures are most of the code of the screens that show them: fetched when first drawn. */
function loadFlagImages(): Promise<FlagImages> {
  loadingFlagImages ??= import('country-flag-icons/string/1x1').then(
    (flags: FlagImages) => (flagImages = flags),
    (error: unknown) => {
      loadingFlagImages = undefined;
      throw error;
    },
  );
  return loadingFlagImages;
}

/**
 * A country's square flag, chosen by its code; an empty tile for a code the set lacks, and
 * while the pictures are still on their way. Browsers cannot be relied on for flag emoji (the
 * devices' choice), so the browser build draws them from a set of pictures.
 */
export function CountryFlag({ countryCode, size }: { countryCode: string; size: number }) {
  const [images, setImages] = useState(() => flagImages);
  useEffect(() => {
    if (images) return;
    let current = true;
    loadFlagImages().then(
      (loaded) => current && setImages(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [images]);
  const image = images?.[countryCode.toUpperCase()];
  return (
    <CountryFlagFrame size={size}>
      {image ? <SvgXml xml={image} width={size} height={size} /> : null}
    </CountryFlagFrame>
  );
}
