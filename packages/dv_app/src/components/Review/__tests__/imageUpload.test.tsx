/*
 * Tests the photo upload from the request down to the toast that reports it. The HTTP client's
 * adapter is replaced by one that holds each request in a shared array, so a test decides when a
 * photo progresses, succeeds or fails, and in which order. The first group drives the upload hook
 * through that array, the second calls the context's operations directly, and the third reads the
 * toast's rendered text and bar. Changes to state run inside act, so that the assertions see the
 * finished render.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { StyleSheet } from 'react-native';

import { apiHttpClient, updateConfig } from '@dv/api';
import type { NewReviewImageEntry } from '@dv/api/reviews';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import {
  ImageUploadModalContextProvider,
  useImageUploadModalContext,
  type ImageUploadModalContextValue,
} from '../ImageUploadModalContext';
import { ToastReviewImageUploadingMessage } from '../inputs/ToastReviewImageUploadingMessage';
import { useCreateReviewImages } from '../useCreateReviewImages';

/**
 * One held request: what was sent, and the controls with which a test moves it on.
 */
type Pending = {
  url: string;
  body: unknown;
  progress: (event: Partial<AxiosProgressEvent>) => void;
  succeed: () => void;
  fail: () => void;
};

/**
 * Filled in the order the requests are sent, so requests[0] belongs to the first photo; emptied
 * before each test.
 */
let requests: Pending[];
const originalAdapter = apiHttpClient.defaults.adapter;

// Each request waits until the test settles it; meanwhile the test can emit upload progress.
const holdingAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    // Built only when a request is settled, with 201 for success and 500 for failure.
    const response = (status: number) => ({
      data: {},
      status,
      statusText: '',
      headers: {},
      config,
    });
    // The greedy pattern drops everything up to the last "/api", so the expected paths do not
    // depend on the configured host. The body is already serialized when it reaches the adapter
    // and is parsed back for comparison.
    requests.push({
      url: apiHttpClient.getUri(config).replace(/^.*\/api/, ''),
      body: JSON.parse(String(config.data)),
      // Supplies the fields a test does not care about; the event is spread last, so a test can
      // override the defaults, lengthComputable included.
      progress: (event) =>
        config.onUploadProgress?.({ loaded: 0, bytes: 0, lengthComputable: true, ...event }),
      succeed: () => resolve(response(201)),
      fail: () =>
        reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response(500))),
    });
  });

beforeAll(() => {
  // The toast test looks for Japanese text, so the locale is fixed.
  initLocale('ja');
  updateConfig({ getToken: () => 'tok' });
  apiHttpClient.defaults.adapter = holdingAdapter;
});
// The client is shared by its importers, so its own adapter is put back at the end.
afterAll(() => {
  apiHttpClient.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  requests = [];
});

/**
 * The index goes into the picture and the caption too, which makes each photo's request
 * recognizable.
 */
const entry = (index: number): NewReviewImageEntry => ({
  image: `data:image/jpeg;base64,PHOTO${index}`,
  description: `caption ${index}`,
  index,
});

/**
 * Both hooks run under one provider, so the state read here is the one the upload writes to.
 */
function renderUpload() {
  return renderHook(
    () => ({ state: useImageUploadModalContext(), upload: useCreateReviewImages() }),
    { wrapper: ImageUploadModalContextProvider },
  );
}

/**
 * Keeps the data and leaves out the operations, so that toEqual can compare the state exactly.
 */
const stateOf = ({
  isUploading,
  progress,
  uploaded,
  total,
  imageUrl,
}: ImageUploadModalContextValue) => ({
  isUploading,
  progress,
  uploaded,
  total,
  imageUrl,
});

describe('the photo upload routine', () => {
  it('sends one photo per request, all at once, and counts the ones that went up', async () => {
    const { result } = renderUpload();
    // Starting at 2 shows that each photo keeps its own index and is not renumbered by its place
    // in the batch.
    const photos = [entry(2), entry(3), entry(4)];
    let outcome: unknown;
    // The upload is not awaited, since it settles only after the held requests do; the async act
    // gives it time to send them.
    await act(async () => {
      void result.current.upload(12, photos).then((value) => (outcome = value));
    });

    expect(requests.map(({ url, body }) => ({ url, body }))).toEqual(
      photos.map((photo) => ({
        url: '/reviews/12/create_images',
        body: { restaurant_images: [photo], images: [] },
      })),
    );
    expect(stateOf(result.current.state)).toEqual({
      isUploading: true,
      progress: 0,
      uploaded: 0,
      total: 3,
      imageUrl: photos[0]!.image,
    });

    // 30 of 120 bytes is a share of 0.25.
    act(() => requests[0]!.progress({ loaded: 30, total: 120 }));
    expect(result.current.state.progress).toBe(0.25);
    // An event without a computable length says nothing about the share sent.
    act(() => requests[1]!.progress({ loaded: 10, total: undefined, lengthComputable: false }));
    expect(result.current.state.progress).toBe(0.25);

    // A finished photo raises the count and sets the progress back to 0 for what is still under
    // way.
    await act(async () => requests[0]!.succeed());
    expect(stateOf(result.current.state)).toMatchObject({
      progress: 0,
      uploaded: 1,
      imageUrl: photos[0]!.image,
    });

    // The first failure ends the uploading state at once, yet the promise stays open because the
    // third request has not settled.
    await act(async () => requests[1]!.fail());
    expect(stateOf(result.current.state)).toMatchObject({ isUploading: false, uploaded: 1 });
    expect(outcome).toBeUndefined();

    // A photo that succeeds after the failure is still counted: uploaded goes from 1 to 2 and the
    // picture becomes that photo's.
    await act(async () => requests[2]!.succeed());
    expect(stateOf(result.current.state)).toEqual({
      isUploading: false,
      progress: 0,
      uploaded: 2,
      total: 3,
      imageUrl: photos[2]!.image,
    });
    // After a partial failure the outcome carries the error and no data, even though two of the
    // three photos went up.
    expect(outcome).toEqual({ error: expect.objectContaining({ response: expect.anything() }) });
    expect((outcome as { data?: unknown }).data).toBeUndefined();
  });

  it('resolves to data when every photo went up, counting completions that land together', async () => {
    const { result } = renderUpload();
    let outcome: unknown;
    await act(async () => {
      void result.current.upload(12, [entry(0), entry(1)]).then((value) => (outcome = value));
    });
    // Both requests succeed within one act, so each count must build on the latest state; working
    // from the rendered value would end at 1.
    await act(async () => {
      requests.forEach((request) => request.succeed());
    });
    expect(outcome).toEqual({ data: true });
    expect(stateOf(result.current.state)).toMatchObject({ isUploading: false, uploaded: 2 });
  });

  it('drops a throttled progress report once its photo has finished', async () => {
    const { result } = renderUpload();
    await act(async () => {
      void result.current.upload(12, [entry(0), entry(1)]);
    });
    // The first report passes at once as 10 / 100 = 0.1, while the second, arriving straight
    // after, is held back by the throttle.
    act(() => {
      requests[0]!.progress({ loaded: 10, total: 100 });
      requests[0]!.progress({ loaded: 90, total: 100 });
    });
    expect(result.current.state.progress).toBe(0.1);
    await act(async () => requests[0]!.succeed());
    // Waits in real time so that a held report of 0.9 would have fired by now; the progress must
    // still be 0.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(stateOf(result.current.state)).toMatchObject({ progress: 0, uploaded: 1 });
  });

  it('goes on counting after the screen that started it has closed', async () => {
    let context!: ImageUploadModalContextValue;
    let upload!: ReturnType<typeof useCreateReviewImages>;
    // Stays mounted next to the screen and keeps handing out the current context after the screen
    // is gone.
    function Probe() {
      context = useImageUploadModalContext();
      return null;
    }
    function Screen() {
      upload = useCreateReviewImages();
      return null;
    }
    function App({ screenOpen }: { screenOpen: boolean }) {
      return (
        <ImageUploadModalContextProvider>
          <Probe />
          {screenOpen ? <Screen /> : null}
        </ImageUploadModalContextProvider>
      );
    }
    const view = renderWithProviders(<App screenOpen />);
    let outcome: unknown;
    await act(async () => {
      void upload(12, [entry(0), entry(1)]).then((value) => (outcome = value));
    });
    // The screen is unmounted while both requests are still held, so their completions arrive
    // after the hook's component has gone.
    view.rerender(<App screenOpen={false} />);
    await act(async () => requests.forEach((request) => request.succeed()));
    expect(outcome).toEqual({ data: true });
    expect(stateOf(context)).toMatchObject({ isUploading: false, uploaded: 2, total: 2 });
  });

  it('leaves the state alone and sends nothing for no photos', async () => {
    const { result } = renderUpload();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.upload(12, []);
    });
    // An empty batch gives neither data nor error, and the state still has its initial values,
    // among them a total of 1.
    expect(outcome).toEqual({});
    expect(requests).toEqual([]);
    expect(stateOf(result.current.state)).toEqual({
      isUploading: false,
      progress: 0,
      uploaded: 0,
      total: 1,
      imageUrl: undefined,
    });
  });
});

describe('the upload state', () => {
  type Operation = (value: ImageUploadModalContextValue) => void;
  // Each row starts from a batch of 4 with one photo up and half of a request sent.
  // prettier-ignore
  const rows: [string, Operation, Partial<ImageUploadModalContextValue>][] = [
    ['uploadStarted replaces every field', (c) => c.uploadStarted(2, 5, 'b.jpg'), { isUploading: true, progress: 0, uploaded: 2, total: 5, imageUrl: 'b.jpg' }],
    ['uploadStarted without a picture', (c) => c.uploadStarted(0, 3), { isUploading: true, progress: 0, uploaded: 0, total: 3, imageUrl: undefined }],
    ['updateProgress', (c) => c.updateProgress(0.8), { isUploading: true, progress: 0.8, uploaded: 1, total: 4, imageUrl: 'a.jpg' }],
    ['updateUploaded', (c) => c.updateUploaded('c.jpg'), { isUploading: true, progress: 0, uploaded: 2, total: 4, imageUrl: 'c.jpg' }],
    ['updateUploaded without a picture', (c) => c.updateUploaded(), { isUploading: true, progress: 0, uploaded: 2, total: 4, imageUrl: undefined }],
    ['two updateUploaded at once', (c) => { c.updateUploaded('c.jpg'); c.updateUploaded('d.jpg'); }, { uploaded: 3, imageUrl: 'd.jpg' }],
    ['finish', (c) => c.finish(), { isUploading: false, progress: 0, uploaded: 1, total: 4, imageUrl: 'a.jpg' }],
  ];

  it.each(rows)('%s', (_name, operate, expected) => {
    const { result } = renderHook(useImageUploadModalContext, {
      wrapper: ImageUploadModalContextProvider,
    });
    // The order matters: uploadStarted replaces every field and updateUploaded resets the
    // progress, so the 0.5 has to be set last.
    act(() => {
      result.current.uploadStarted(0, 4, 'a.jpg');
      result.current.updateUploaded('a.jpg');
      result.current.updateProgress(0.5);
    });
    // The operation runs on the value from one render. The row with two updates calls both through
    // it and expects 1 + 2 = 3, so an update must not count from the value it was read with.
    const before = result.current;
    act(() => operate(before));
    expect(stateOf(result.current)).toMatchObject(expected);
  });

  it('cannot be read outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useImageUploadModalContext)).toThrow(
      'useImageUploadModalContext must be used within a ImageUploadModalContextProvider',
    );
    quiet.mockRestore();
  });
});

describe('the upload toast body', () => {
  it('counts finished photos on its bar', () => {
    // Assigned by the probe during the first render, so it is ready once renderWithProviders
    // returns.
    let context!: ImageUploadModalContextValue;
    function Probe() {
      context = useImageUploadModalContext();
      return null;
    }
    renderWithProviders(
      <ImageUploadModalContextProvider>
        <Probe />
        <ToastReviewImageUploadingMessage />
      </ImageUploadModalContextProvider>,
    );
    // A function, because the bar must be looked up again after each change; the style is
    // flattened since it may be a nested array.
    const fillWidth = () =>
      StyleSheet.flatten(screen.getByTestId('progressBarFill').props.style).width;

    act(() => context.uploadStarted(0, 3, 'data:image/jpeg;base64,AAA'));
    expect(screen.getByText('画像をアップロードしています')).toBeOnTheScreen();
    expect(screen.getByText('0/3')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');
    expect(screen.getByTestId('uploadingImage').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAA',
    });

    // Three photos finish in a single act and all must count: 0/3 becomes 3/3 and the bar goes
    // from 0% to 100%.
    act(() => {
      context.updateUploaded('data:image/jpeg;base64,BBB');
      context.updateUploaded('data:image/jpeg;base64,CCC');
      context.updateUploaded('data:image/jpeg;base64,DDD');
    });
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(fillWidth()).toBe('100%');
  });
});
