/*
 * Types and pastes into the code field and checks which codes it reports. The field displays the
 * value its parent hands back, so the harness keeps each reported code in state, passing it on to
 * the test as well.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { DistrictCodeTextField } from './DistrictCodeTextField';

function Harness({ onCodeChanged }: { onCodeChanged: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <DistrictCodeTextField
      value={code}
      onCodeChanged={(next) => {
        setCode(next);
        onCodeChanged(next);
      }}
      accessibilityLabel="District code"
    />
  );
}

describe('DistrictCodeTextField', () => {
  it('shows only the upper-cased letters of what is typed, one per cell', async () => {
    const reported: string[] = [];
    await render(<Harness onCodeChanged={(code) => reported.push(code)} />);
    const user = userEvent.setup();

    await user.type(screen.getByLabelText('District code'), 'ab1c');

    // Four keystrokes give three reports: the "1" is dropped, which leaves "AB" equal to the
    // current value, and an unchanged code is not reported.
    expect(reported).toEqual(['A', 'AB', 'ABC']);
    expect(screen.getByLabelText('District code').props.value).toBe('ABC');
    for (const letter of ['A', 'B', 'C']) expect(screen.getByText(letter)).toBeTruthy();
  });

  it('keeps the letters of a pasted code with separators', async () => {
    const reported: string[] = [];
    await render(<Harness onCodeChanged={(code) => reported.push(code)} />);
    const user = userEvent.setup();

    await user.paste(screen.getByLabelText('District code'), 'de-mo');

    // A paste arrives as one text change, hence a single report, with the hyphen removed and the
    // letters upper-cased.
    expect(reported).toEqual(['DEMO']);
  });

  it('takes no fifth letter', async () => {
    const reported: string[] = [];
    await render(<Harness onCodeChanged={(code) => reported.push(code)} />);
    const user = userEvent.setup();

    await user.type(screen.getByLabelText('District code'), 'demox');

    // Checks the latest report, so the shorter codes before it do not matter.
    expect(reported.at(-1)).toBe('DEMO');
    expect(screen.queryByText('X')).toBeNull();
  });
});
