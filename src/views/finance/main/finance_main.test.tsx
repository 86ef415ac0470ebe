/*
 * Renders the finance start page and checks that pressing its tile asks for the bill list route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import * as navigation from '../../../utils/navigation';
import { FinanceMain } from './finance_main';

test('the one tile opens the bill list', async () => {
  await openScreen('/finance/main', FinanceMain);
  expect(screen.getByText('财务管理')).toBeOnTheScreen();
  // The spy replaces push with a resolved promise, so the press is recorded and no navigation
  // takes place.
  const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  fireEvent.press(screen.getByText('票据管理'));
  expect(opened).toHaveBeenCalledWith('/finance/main-list');
  opened.mockRestore();
});
