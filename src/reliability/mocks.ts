// Stand-ins the generated-reply test files share. Each file still names them in its own
// `jest.mock(...)` calls (jest hoists those per file), with a factory that takes them from here:
//   jest.mock('../core/client', () => require('./mocks').client());
//   jest.mock('../platform/imagePicker', () => require('./mocks').imagePicker());

/** The service client, whose `send` the harness answers. */
export function client() {
  return { send: jest.fn() };
}

/** Every picker hands back a picture, so that the screens send one. */
export function imagePicker() {
  return {
    imagePicker: {
      fromLibrary: jest.fn(async () => ({ uri: 'file:///picked.jpg', base64: 'QUJD', mimeType: 'image/jpeg' })),
      fromCamera: jest.fn(async () => ({ uri: 'file:///shot.jpg', base64: 'REVG', mimeType: 'image/jpeg' })),
    },
  };
}
