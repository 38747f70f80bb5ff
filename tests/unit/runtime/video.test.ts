/*
 * Checks that a seek is held while a video has no metadata and applied when it arrives, whether
 * asked for directly or through a context looked up by id. The test decides when the element
 * becomes ready.
 */
import { describe, expect, it } from 'vitest';
import { createVideoContext, seekVideo } from '@/platform';
import { registerVideo } from '@/platform/video';

/** A video element that has not loaded its metadata yet. */
function loading() {
  const video = document.createElement('video');
  let readyState = 0;
  // `readyState` has only a getter on the element's prototype, so an own property shadows it and
  // reads the closure variable.
  Object.defineProperty(video, 'readyState', { get: () => readyState });
  const arrive = () => {
    // Raised before the event, so that a listener checking `readyState` already finds the metadata
    // loaded.
    readyState = 1;
    video.dispatchEvent(new Event('loadedmetadata'));
  };
  return { video, arrive };
}

describe('seeking', () => {
  it('holds a seek until the metadata is there; the last one asked wins', () => {
    const { video, arrive } = loading();
    seekVideo(video, 40);
    seekVideo(video, 65);
    expect(video.currentTime).toBe(0);
    arrive();
    expect(video.currentTime).toBe(65);
  });

  it('seeks at once once the metadata is there, and never before 0', () => {
    const { video, arrive } = loading();
    arrive();
    seekVideo(video, -3);
    expect(video.currentTime).toBe(0);
    seekVideo(video, 12.5);
    expect(video.currentTime).toBe(12.5);
  });

  it('the video context of an element holds its seeks too', () => {
    const { video, arrive } = loading();
    registerVideo('held', video);
    createVideoContext('held').seek(30);
    arrive();
    expect(video.currentTime).toBe(30);
  });
});
