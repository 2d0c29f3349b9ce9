import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { MyApp } from './MyApp';
import { registerAppScreens } from './navigation/registerAppScreens';

describe('MyApp', () => {
  it('opens on the home screen, wipes the pages’ web storage once and takes the screen metrics', async () => {
    const { webStorage } = installMemoryPlatform();
    registerAppScreens();
    await render(<MyApp />);

    expect(screen.getByLabelText('home')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(webStorage.wipeCount).toBe(1);
    const { width, height, fontScale } = Dimensions.get('window');
    expect(SizeScaler.instance.width).toBe(width);
    expect(SizeScaler.instance.textScaleFactor).toBe(fontScale);
    expect(SizeScaler.instance.backgroundImageSize).toBeCloseTo(height * 0.2);
  });

  it('starts even when the pages’ web storage cannot be wiped', async () => {
    registerAppScreens();
    await render(<MyApp />);
    expect(screen.getByLabelText('home')).toBeOnTheScreen();
  });
});
