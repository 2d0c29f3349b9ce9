/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg types x and y as deprecated transform shorthands; on Rect and Text they are the element's own position. */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { FindOnWebsitePicture } from '@/core/discovery/DiscoveryScreens';

/**
 * What differs between the drawings of the portals; the window, its side column and the grey lines
 * are shared.
 */
type PortalLook = {
  /**
   * Drawn in the header, and in lower case in the address bar, where 'Lumadesk' becomes
   * 'lumadesk'. A name with a space would therefore make an odd address.
   */
  readonly name: string;
  /**
   * Fills the header bar and the account figure, and colours the sample code.
   */
  readonly brand: string;
  /**
   * Fills the side column, and in `CardCode` the card as well.
   */
  readonly tint: string;
  /** Where the portal shows the code: in the account menu or on the district page. */
  readonly codePlace: 'menu' | 'card';
};

/**
 * Typed as a `Record` over the picture keys, so a key without a look does not compile and the
 * lookup below always finds one.
 */
const looks: Record<FindOnWebsitePicture, PortalLook> = {
  vantrel_portal: { name: 'Vantrel', brand: '#1B76BC', tint: '#E3F4FD', codePlace: 'menu' },
  luma_desk: { name: 'Lumadesk', brand: '#5B3FA8', tint: '#EFEAFB', codePlace: 'card' },
};

/**
 * Marks the place of the code in both variants, and in `MenuCode` also the dashed line that leads
 * to it.
 */
const highlight = '#F2A900';

/**
 * A drawn browser window with the portal signed in, and the place where the
 * district code is shown marked in yellow.
 */
export function PortalPicture({ picture }: { readonly picture: FindOnWebsitePicture }) {
  const look = looks[picture];
  // Positions are units of the 320 by 220 view box and scale together: in a view 480 wide a unit
  // is 1.5. Both hiding props are needed, one for iOS and one for Android, to keep the sample
  // words from being read out. SVG paints in source order, so the code's place comes last, over
  // the grey lines.
  return (
    <View
      testID="portalPicture"
      style={styles.picture}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox="0 0 320 220">
        <Rect x={6} y={6} width={308} height={208} rx={12} fill="#FFFFFF" stroke="#C5D3DD" />
        <Path d="M6 18a12 12 0 0 1 12-12h284a12 12 0 0 1 12 12v14H6z" fill="#EEF2F5" />
        <Circle cx={22} cy={19} r={4} fill="#F26B5E" />
        <Circle cx={35} cy={19} r={4} fill="#F5BF4F" />
        <Circle cx={48} cy={19} r={4} fill="#61C554" />
        <Rect x={64} y={12} width={236} height={14} rx={7} fill="#FFFFFF" />
        <SvgText x={74} y={23} fontSize={8} fill="#6B7C88">
          {`https://${look.name.toLowerCase()}.example.org`}
        </SvgText>

        <Rect x={6} y={32} width={308} height={30} fill={look.brand} />
        <SvgText x={20} y={52} fontSize={13} fontWeight="bold" fill="#FFFFFF">
          {look.name}
        </SvgText>
        <Circle cx={292} cy={47} r={9} fill="#FFFFFF" opacity={0.9} />
        <Circle cx={292} cy={44} r={3} fill={look.brand} />
        <Path d="M286 52a6 5 0 0 1 12 0z" fill={look.brand} />

        <Rect x={6} y={62} width={70} height={152} fill={look.tint} />
        {[78, 96, 114, 132].map((y) => (
          <Rect key={y} x={16} y={y} width={48} height={7} rx={3.5} fill="#C5D3DD" />
        ))}
        {[84, 100, 116, 150, 166, 182].map((y, index) => (
          <Rect
            key={y}
            x={90}
            y={y}
            width={index % 2 === 0 ? 120 : 96}
            height={8}
            rx={4}
            fill="#E1E7EC"
          />
        ))}
        {look.codePlace === 'menu' ? <MenuCode look={look} /> : <CardCode look={look} />}
      </Svg>
    </View>
  );
}

/**
 * An opened account menu. It starts at y 60, 2 units above the lower edge of the header bar, so it
 * seems to hang from it. It covers part of the page: the longer grey lines end at 90 + 120 = 210,
 * past the menu's left edge at 196.
 */
function MenuCode({ look }: { readonly look: PortalLook }) {
  // The dashed line starts at the centre of the account circle, 292 by 47, and ends at y 96, just
  // above the marked frame at 98. Moving the circle or the frame means moving the line too.
  return (
    <G>
      <Rect x={196} y={60} width={110} height={74} rx={6} fill="#FFFFFF" stroke="#C5D3DD" />
      <Rect x={206} y={70} width={70} height={7} rx={3.5} fill="#C5D3DD" />
      <Rect x={206} y={84} width={56} height={7} rx={3.5} fill="#C5D3DD" />
      <Rect
        x={200}
        y={98}
        width={102}
        height={28}
        rx={5}
        fill="#FFF6DB"
        stroke={highlight}
        strokeWidth={2}
      />
      <SvgText x={208} y={109} fontSize={7} fill="#4A5B66">
        District Code
      </SvgText>
      <SvgText x={208} y={121} fontSize={10} fontWeight="bold" fill={look.brand}>
        ABCD
      </SvgText>
      <Path d="M292 47 L280 96" stroke={highlight} strokeWidth={2} strokeDasharray="4 3" />
    </G>
  );
}

/**
 * A card in the page itself. It starts at x 222, to the right of the longest grey lines, which end
 * at 210, and so covers none of them.
 */
function CardCode({ look }: { readonly look: PortalLook }) {
  // The marked frame keeps 6 units to the card's sides and bottom: it runs from 228 to 298 in a
  // card from 222 to 304, and ends at 126 where the card ends at 132.
  return (
    <G>
      <Rect x={222} y={76} width={82} height={56} rx={6} fill={look.tint} stroke="#C5D3DD" />
      <SvgText x={230} y={92} fontSize={7} fill="#4A5B66">
        My district
      </SvgText>
      <Rect
        x={228}
        y={98}
        width={70}
        height={28}
        rx={5}
        fill="#FFF6DB"
        stroke={highlight}
        strokeWidth={2}
      />
      <SvgText x={234} y={109} fontSize={7} fill="#4A5B66">
        District Code
      </SvgText>
      <SvgText x={234} y={121} fontSize={10} fontWeight="bold" fill={look.brand}>
        ABCD
      </SvgText>
    </G>
  );
}

/**
 * `aspectRatio` repeats the proportions of the view box, so the drawing fills the view without
 * empty bands: 320 wide gives 220 high, and 480 gives 330. The two have to change together.
 */
const styles = StyleSheet.create({
  // The picture shows a left-to-right web site: in a right-to-left layout its texts would
  // otherwise run leftwards from their places, out of the window drawn round them.
  picture: { width: '100%', aspectRatio: 320 / 220, direction: 'ltr' },
});
