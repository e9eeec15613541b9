/*
 * Checks how a native view becomes a PNG through react-native-view-shot, whose captureRef is
 * mocked so that nothing is drawn. The tests call getCapture() and compare the options handed to
 * captureRef with the path, undefined or error that comes back. The last test renders the Picture
 * component and reads the props of the resulting image.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { getCapture } from '../capture.native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = jest.mocked(captureRef);
const view = {} as View;

test('the view becomes a PNG file in the cache, of exactly the requested pixels', async () => {
  capture.mockResolvedValue('file:///data/cache/ReactNative-snapshot.png');
  const png = await getCapture().capturePng({ view, width: 360, height: 520.5, pixelRatio: 3 });
  expect(png).toBe('file:///data/cache/ReactNative-snapshot.png');
  // Size times pixelRatio gives the pixels: 360 × 3 = 1080, and 520.5 × 3 = 1561.5, which is
  // rounded to the whole pixel 1562.
  expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile', width: 1080, height: 1562 });
});

test('no file is nothing produced; a failed capture reaches the caller', async () => {
  capture.mockResolvedValueOnce('');
  expect(await getCapture().capturePng({ view, width: 10, height: 10, pixelRatio: 1 })).toBeUndefined();
  capture.mockRejectedValueOnce(new Error('Failed to snapshot view tag 118'));
  await expect(getCapture().capturePng({ view, width: 10, height: 10, pixelRatio: 1 })).rejects.toThrow('view tag 118');
});

test('a captured view’s pictures are React Native images, which the capture can draw', () => {
  const Picture = getCapture().Picture!;
  const onError = jest.fn();
  render(createElement(Picture, { source: { uri: 'https://img.example/a.jpg' }, style: { width: 90 }, contentFit: 'cover', accessibilityLabel: 'Photo', onError }));
  const image = screen.getByLabelText('Photo');
  expect(image.type).toBe('Image');
  // contentFit 'cover' arrives as resizeMode, the prop by which React Native's Image takes its
  // fit.
  expect(image.props).toMatchObject({ source: { uri: 'https://img.example/a.jpg' }, resizeMode: 'cover' });
  image.props.onError();
  expect(onError).toHaveBeenCalled();
});
