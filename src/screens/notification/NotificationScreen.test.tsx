/*
 * Shows zero or two push messages through the local notifications, then opens the page and expects
 * the same empty view both times. The run with 0 skips the loop and is the plain case; the run
 * with 2 proves that shown messages leave no trace.
 */
import { screen } from '@testing-library/react-native';

import { localNotifications } from '@/platform/notifications';
import { renderTabPage } from '@/test/renderApp';

test.each([0, 2])(
  'with %i push messages shown before, the page shows only its empty view',
  async (count) => {
    for (let i = 0; i < count; i++) {
      await localNotifications.show({
        id: i,
        title: `Offer ${i}`,
        body: 'Today only',
        payload: '',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        smallIcon: 'ic_launcher',
      });
    }
    await renderTabPage('NotificationScreen');
    expect(await screen.findByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('No notification found')).toBeOnTheScreen();
    expect(screen.getByTestId('lottie:no_order_found')).toBeOnTheScreen();
    // Both titles, "Offer 0" and "Offer 1", would match this pattern.
    expect(screen.queryByText(/Offer/)).toBeNull();
  },
);
