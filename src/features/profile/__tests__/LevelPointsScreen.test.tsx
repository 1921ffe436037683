/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { cleanupApp, findToast } from '@/testing/renderApp';
import { bodiesSentTo, byPath, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn } from '@/testing/screenSteps';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

/**
 * Runs the level points screen in the rendered app against a test server and checks what it makes
 * of different "autopooltree" replies. A test hands one answer to openLevels, which sets the
 * routes, signs in and waits for the title; the test then looks at the badges, toasts and request
 * bodies. The tests share one server, so the routes have to be set before the app opens.
 */
const server = setupTestServer();
afterEach(cleanupApp);

/**
 * The answer is spread in last, so it wins over a signed-in or dashboard route with the same key.
 */
async function openLevels(answer: Answer) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, autopooltree: answer }));
  await openSignedIn(server, '/level-points');
  await screen.findByText('Levels & Points');
}

describe('level points', () => {
  it('shows each level in server order with a badge coloured by its state', async () => {
    await openLevels(
      json({
        status: 1,
        data: [
          { level: 1, point: 10, count: 0 },
          { level: 2, point: '10', count: '4' },
          { level: 3, point: 10, count: 10 },
          { level: 'Gold', point: 1.5, count: { odd: true } },
        ],
      }),
    );
    expect(await screen.findByText('Level 1', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The number 10 and the string '10' must read alike, which gives three matches.
    expect(screen.getAllByText('Required Points: 10')).toHaveLength(3);
    expect(screen.getByText('Required Points: 1.5')).toBeOnTheScreen();
    expect(screen.getByText('Level Gold')).toBeOnTheScreen();
    expect(screen.getByTestId('badge-inProgress')).toHaveStyle({ backgroundColor: '#996B00' });
    expect(screen.getByTestId('badge-complete')).toHaveStyle({ backgroundColor: '#37833A' });
    // Two badges match here, level 1 with count 0 and Gold with an object as its count, so the
    // first one is taken.
    expect(screen.getAllByTestId('badge-notStarted')[0]).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(screen.getByLabelText('Count 4, in progress')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'autopooltree')).toEqual([{}]);
  });

  it.each<[string, Answer, string | null]>([
    ['an empty list', json({ status: 1, data: [] }), null],
    ['a list that is missing', json({ status: 1 }), null],
    ['a refusal', json({ status: 0, message: 'No pool yet' }), 'No pool yet'],
    ['no reply', 'drop', 'Error fetching referrals: '],
  ])('after %s it shows "No Levels Available"', async (_case, answer, text) => {
    await openLevels(answer);
    // Anchored at the start and open at the end, because after "Error fetching referrals: " the
    // error's own text may follow. Rows with null check no toast.
    if (text) await findToast(new RegExp(`^${text}`));
    expect(await screen.findByText('No Levels Available', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Start earning points to unlock levels.')).toBeOnTheScreen();
  });
});
