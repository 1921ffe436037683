/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { overrideConfigForTesting } from '@/core/config';
import { QueryRoot } from '@/core/query/QueryRoot';
import { installFakePlatform } from '@/platform/testing';
import { BannerName } from '../BannerName';
import { BuildBannerSlider, loadedAspect } from '../BuildBannerSlider';
import { bannerAddresses } from '../useBannerImages';

const FALLBACK = 'https://cdn.test.example/fallback.png';
const PICTURES = ['https://cdn.test.example/b1.png', 'https://cdn.test.example/b2.png', 'https://cdn.test.example/b3.png'];

const server = setupTestServer();
let undo: (() => void)[] = [];

beforeEach(() => {
  // An empty list is the default reply, so tests that set no answer of their own keep the fallback
  // pictures.
  server.answer(() => json({ status: 1, data: [] }));
  undo = [
    overrideConfigForTesting({
      apiBaseUrl: `${server.origin}/AndroidApplicationApi/v1/`,
      apiKey: 'TESTKEY-0123456789',
      bannerFallbackUrl: FALLBACK,
    }),
    installFakePlatform().restore,
  ];
});

afterEach(() => {
  jest.useRealTimers();
  // Undone last-in first-out: the platform is restored before the configuration.
  undo.reverse().forEach((u) => u());
});

/**
 * Throws when no picture is drawn at that position, so a comparison also proves that the picture
 * is there.
 */
const sourceOf = (position: number) => screen.getByTestId(`banner-image-${position}`).props.source;

async function settle() {
  // Waits for the request to reach the server, then gives the reply 100 ms to be handled. Without
  // this, a check that the fallback stays could pass before there was any reply to ignore. The
  // loop ends only once a request arrives.
  while (server.requests.length === 0) await act(() => new Promise((r) => setTimeout(r, 5)));
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

describe('the banner slider', () => {
  it('asks "banner/" for its kind and swaps the fallback banner for the server\'s pictures', async () => {
    server.answer(() => json({ status: 1, message: 'Banners', data: PICTURES }));
    await render(<BuildBannerSlider kind={BannerName.home2} />, { wrapper: QueryRoot });

    expect(sourceOf(0)).toEqual({ uri: FALLBACK });
    // Dots are drawn only for two or more banners, so this one cannot appear while the single
    // fallback is showing; finding it means the server's list has taken over.
    expect(await screen.findByRole('button', { name: 'Banner 3 of 3' })).toBeOnTheScreen();
    expect(PICTURES.map((_, i) => sourceOf(i))).toEqual(PICTURES.map((uri) => ({ uri })));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v1/banner/');
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ type: 'home2' });
  });

  // The refused replies with a status or HTTP code at fault still carry good pictures, so the
  // fallback can only remain because the code was heeded. HTTP 201 counts as a refusal here, too.
  it.each<[string, Answer]>([
    ['an empty list', json({ status: 1, data: [] })],
    ['status 0', json({ status: 0, message: 'No banners', data: PICTURES })],
    ['HTTP 500', json({ status: 1, data: PICTURES }, 500)],
    ['HTTP 201', json({ status: 1, data: PICTURES }, 201)],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }],
    ['a dropped connection', 'drop'],
  ])('keeps the fallback banner, silently, after %s', async (_, answer) => {
    server.answer(() => answer);
    await render(<BuildBannerSlider kind={BannerName.moveTo} />, { wrapper: QueryRoot });
    await settle();

    expect(sourceOf(0)).toEqual({ uri: FALLBACK });
    expect(screen.queryByTestId('banner-image-1')).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // Missing or null data reads as an empty list, while anything malformed gives null. One bad
  // entry rejects the whole list: a good address followed by 7 yields null, not the one good
  // address.
  it.each<[string, unknown, string[] | null]>([
    ['a list of addresses', PICTURES, PICTURES],
    ['no data', undefined, []],
    ['null', null, []],
    ['a text', 'https://cdn.test.example/b1.png', null],
    ['a map', { 0: PICTURES[0] }, null],
    ['a list holding a number', [PICTURES[0], 7], null],
    ['a list holding a script address', [PICTURES[0], 'javascript:alert(1)'], null],
    ['a list holding an empty text', [''], null],
  ])('reads %s in "data"', (_, data, expected) => {
    expect(bannerAddresses(data)).toEqual(expected);
  });

  it.each([
    [BannerName.home2, 80],
    [BannerName.home, 100],
    [BannerName.dthInput, 100],
  ])('is %s → %i high', async (kind, height) => {
    await render(<BuildBannerSlider kind={kind} />, { wrapper: QueryRoot });
    // No layout or picture load has happened yet, so this is the planned height from bannerLayout.
    expect(screen.getByTestId(`banner-${kind}`)).toHaveStyle({ height });
  });

  it.each([
    [BannerName.home2, 5000],
    [BannerName.home, 7000],
  ])('%s advances every %i ms and wraps from the last banner to the first', async (kind, period) => {
    // Timeouts are moved by hand, while the listed ticks and microtasks stay real so that promises
    // and rendering can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(<BuildBannerSlider kind={kind} fallbackImages={PICTURES} />, { wrapper: QueryRoot });
    const selected = () => screen.getByRole('button', { selected: true });

    expect(selected()).toHaveAccessibleName('Banner 1 of 3');
    // Stopping 1 ms short and then stepping over pins the exact period: for home2, nothing at 4999
    // ms and a move at 5000 ms.
    await act(() => jest.advanceTimersByTime(period - 1));
    expect(selected()).toHaveAccessibleName('Banner 1 of 3');
    await act(() => jest.advanceTimersByTime(1));
    expect(selected()).toHaveAccessibleName('Banner 2 of 3');
    await act(() => jest.advanceTimersByTime(period));
    expect(selected()).toHaveAccessibleName('Banner 3 of 3');
    // From the last banner the index becomes (2 + 1) % 3 = 0, the first again.
    await act(() => jest.advanceTimersByTime(period));
    expect(selected()).toHaveAccessibleName('Banner 1 of 3');
  });

  it('moves to the banner of a tapped dot and waits a full period from there', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(<BuildBannerSlider kind={BannerName.home2} fallbackImages={PICTURES} />, { wrapper: QueryRoot });

    // 3000 of the 5000 ms have passed at the tap. A timer left running would fire 2000 ms later;
    // the 4999 ms of quiet below show that the move cancelled it and began a full period.
    await act(() => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 3 of 3' }));
    expect(screen.getByRole('button', { name: 'Banner 3 of 3' })).toBeSelected();

    await act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByRole('button', { name: 'Banner 3 of 3' })).toBeSelected();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Banner 1 of 3' })).toBeSelected();
  });

  it('leaves the placeholder where a picture fails to load', async () => {
    await render(<BuildBannerSlider kind={BannerName.home3} fallbackImages={['https://cdn.test.example/broken.png']} />, {
      wrapper: QueryRoot,
    });
    await fireEvent(screen.getByTestId('banner-image-0'), 'error');
    expect(screen.queryByTestId('banner-image-0')).not.toBeOnTheScreen();
    // The placeholder lies under the picture from the start, so removing the failed picture
    // uncovers it.
    expect(screen.getByTestId('banner-placeholder')).toBeOnTheScreen();
  });
});

describe("a banner's proportions", () => {
  it("draws the 80-high kind at the planned height until a picture loads, then at the picture's own proportions", async () => {
    server.answer(() => json({ status: 1, message: 'Banners', data: PICTURES }));
    await render(<BuildBannerSlider kind={BannerName.home2} />, { wrapper: QueryRoot });
    await screen.findByRole('button', { name: 'Banner 3 of 3' });
    const viewport = screen.getByTestId('banner-home2');
    // Nothing is measured in the test renderer, so the width stays 0 until this call supplies it;
    // the picture's proportions are used only with a width above 0.
    await act(async () => viewport.props.onLayout({ nativeEvent: { layout: { width: 720, height: 80, x: 0, y: 0 } } }));
    expect(viewport).toHaveStyle({ height: 80 });
    // A 1440 × 360 picture, as a device reports it; a browser's image element the same.
    await fireEvent(screen.getByTestId('banner-image-1'), 'load', { nativeEvent: { source: { width: 1440, height: 360 } } });
    // 1440 / 360 gives an aspect of 4, and 720 / 4 = 180. The second banner's load sets it because
    // the first picture to report decides the height for the whole carousel, whatever its
    // position.
    expect(screen.getByTestId('banner-home2')).toHaveStyle({ height: 180 });
  });

  // A zero height gives null rather than an infinite aspect, which would bring the carousel's
  // height down to 0.
  it.each([
    ['a device', { source: { width: 1440, height: 360 } }, 4],
    ['a browser', { target: { naturalWidth: 1200, naturalHeight: 400 } }, 3],
    ['nothing known', {}, null],
    ['a zero height', { source: { width: 10, height: 0 } }, null],
  ])('reads the loaded size from %s', (_from, event, aspect) => {
    expect(loadedAspect(event)).toBe(aspect);
  });
});

describe("a banner's proportions in a browser", () => {
  it("asks for the picture's size when the load event carries none", async () => {
    // Answers at once with 1200 × 300, an aspect of 4, without fetching a picture.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1200, 300));
    server.answer(() => json({ status: 1, message: 'Banners', data: PICTURES }));
    await render(<BuildBannerSlider kind={BannerName.home} />, { wrapper: QueryRoot });
    await screen.findByRole('button', { name: 'Banner 3 of 3' });
    const viewport = screen.getByTestId('banner-home');
    await act(async () => viewport.props.onLayout({ nativeEvent: { layout: { width: 600, height: 100, x: 0, y: 0 } } }));
    expect(viewport).toHaveStyle({ height: 100 });
    // An event without sizes makes loadedAspect return null, which sends the banner to
    // Image.getSize with its own address.
    await fireEvent(screen.getByTestId('banner-image-0'), 'load', { nativeEvent: {} });
    expect(getSize).toHaveBeenCalledWith(PICTURES[0], expect.any(Function), expect.any(Function));
    // The measured width of 600 divided by the aspect of 4 gives 150, in place of the planned 100.
    expect(screen.getByTestId('banner-home')).toHaveStyle({ height: 150 });
    getSize.mockRestore();
  });
});
