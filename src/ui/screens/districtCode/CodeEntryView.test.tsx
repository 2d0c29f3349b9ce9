/*
 * Checks which arrows turn round in a right-to-left layout and which buttons stay without a
 * connection. Direction is read from SVG path data in the rendered tree, so the checks depend on
 * the exact path strings ChevronIcon draws.
 */
import { render, screen } from '@testing-library/react-native';

import { CodeEntryView } from './CodeEntryView';

const noop = () => undefined;

async function renderEntry(isRtl: boolean, isConnected = true): Promise<void> {
  await render(
    <CodeEntryView
      enteredCode=""
      isConnected={isConnected}
      isRtl={isRtl}
      renderIcon={() => null}
      onCodeChanged={noop}
      onContinue={noop}
      onRecentDistrict={noop}
      onSearch={noop}
      onServerAddress={noop}
      onFindOnWebsite={noop}
    />,
  );
}

function arrowsMirrored(): boolean[] {
  return ['searchByDistrict', 'enterServerAddress', 'findOnWebsite'].map((button) => {
    const paths = pathsIn(screen.getByTestId(button));
    // The arrow is the button's last drawing; a mirrored one points to the left.
    return paths.at(-1) === 'M15 5l-7 7 7 7';
  });
}

type Node = { props: Record<string, unknown>; children: readonly (Node | string)[] };

/**
 * Collects path data depth first, a node before its children, so the result follows drawing order
 * and its last entry is the arrow. Text children carry no props and are skipped.
 */
function pathsIn(node: Node): string[] {
  const own = typeof node.props.d === 'string' ? [node.props.d] : [];
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : pathsIn(child))),
  ];
}

describe('CodeEntryView', () => {
  it.each([
    [false, [false, false, false]],
    [true, [false, true, true]],
  ])('mirrors the server address and website arrows only (rtl: %p)', async (isRtl, expected) => {
    await renderEntry(isRtl);
    expect(arrowsMirrored()).toEqual(expected);
  });

  it('offers search and server address only while connected', async () => {
    // The second false is isConnected; the website button must stay even then.
    await renderEntry(false, false);
    expect(screen.queryByTestId('searchByDistrict')).toBeNull();
    expect(screen.queryByTestId('enterServerAddress')).toBeNull();
    expect(screen.getByTestId('findOnWebsite')).toBeTruthy();
  });
});
