import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { NotificationDetailPage } from '#/notifications/notification_detail_page';
import { NotificationsPage } from '#/notifications/notifications_page';
import { finishFlow, renderStack, routeNames, settle, startFlow, toastText } from '#/test/app_harness';
import { useSignedInStandIn } from '#/test/stand_in_service';
import { addNotification, addFeedback, answerFeedback } from '../../server/notifications/store';

describe('the notification centre against the stand-in', () => {
  const standIn = useSignedInStandIn();

  // Counts the user's rows without a read time straight from the database, so a test can tell what
  // the service stored apart from what the page shows.
  const unread = () =>
    (
      standIn.service.ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL').get(standIn.userId) as {
        n: number;
      }
    ).n;

  it('lists the rows, opens a feedback answer beside its feedback, and shows it read on return', async () => {
    // The answer needs the feedback it belongs to, so the feedback is added first. Both must be
    // stored before rendering, since the page asks for its list as soon as it mounts.
    const feedback = addFeedback(standIn.service.ctx, standIn.userId, 'Stamps', 'The shop looks empty');
    answerFeedback(standIn.service.ctx, feedback, 'Fixed, thank you!');
    renderStack(pageRoute('NotificationsPage', <NotificationsPage />));
    const row = await screen.findByRole('button', { name: /Your feedback has a reply/ });
    expect(row).toHaveTextContent('Unread');
    expect(screen.getByRole('button', { name: /Welcome to Lettora/ })).toBeInTheDocument();

    fireEvent.click(row);
    await waitFor(() => expect(routeNames()).toEqual(['NotificationsPage', 'NotificationDetailPage']));
    const yours = await screen.findByText('The shop looks empty');
    expect(yours.closest('[data-feedback-yours]')).toHaveTextContent('Your feedback');
    const reply = document.querySelector('[data-feedback-reply]');
    expect(reply).toHaveTextContent('Feedback reply');
    expect(reply).toHaveTextContent('Fixed, thank you!');
    // Opening the detail has marked the tapped row as read in the store, which leaves one other
    // unread row.
    expect(unread()).toBe(1);

    // The list still holds the rows it loaded before the tap. The mark disappears only after the
    // detail page closes and the list loads again, hence the wait below.
    await finishFlow(startFlow(() => appNavigator.maybePop(appNavigator.top!)));
    await settle();
    await waitFor(() => expect(screen.getByRole('button', { name: /Your feedback has a reply/ })).not.toHaveTextContent('Unread'));
  });

  it('says so and closes when a detail cannot be loaded', async () => {
    renderStack(pageRoute('Home', <main>home</main>));
    // Not awaited, because the page closes by itself; the toast and the remaining route show the
    // outcome.
    void startFlow(() => appNavigator.push(pageRoute('NotificationDetailPage', <NotificationDetailPage notificationId="999999" />)));
    await waitFor(() => expect(toastText()).toBe("Couldn't load this message. Please try again later."));
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows a postcard row without payload in the plain view, a dash for a blank body', async () => {
    // The type is a postcard type, but without a payload there is no exchange to link to, so the
    // view falls through to plain. The blank text is trimmed to nothing and shown as a dash.
    const id = addNotification(standIn.service.ctx, standIn.userId, 'postcard_arrived', 'A postcard', '');
    renderStack(pageRoute('NotificationDetailPage', <NotificationDetailPage notificationId={String(id)} />));
    const view = await screen.findByText('A postcard');
    expect(view.closest('[data-notification-view]')).toHaveAttribute('data-notification-view', 'plain');
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  it('shows the empty text when the first page fails', async () => {
    const { ApiClient } = await import('#/net/api_client');
    // The spy has to be in place before rendering, because the first request goes out on mount.
    // The rejected request must end as an empty list, not as an endless spinner.
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    renderStack(pageRoute('NotificationsPage', <NotificationsPage />));
    expect(await screen.findByText(/No messages yet/)).toBeInTheDocument();
  });
});
