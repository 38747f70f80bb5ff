/**
 * What both audio lesson pages share: the app's background audio player set
 * up for the record, its handlers (removed again when the page closes), the
 * loading mask, the control, the slider, the heartbeat and, on Android, the
 * media notification. The pages add their record, their progress rule and
 * their form of stopping the heartbeat.
 */
import { defineComponent } from 'vue';
import {
  getBackgroundAudioManager,
  getSystemInfo,
  hideLoading,
  loadMediaNotification,
  MEDIA_NOTIFICATION_PAUSE,
  off,
  on,
  showLoading,
  type BackgroundAudioEvent,
  type MediaNotificationPlugin,
} from '@/platform';
import type { LearningHeartbeat } from '@/services/heartbeat';
import { audioResumeAt } from '@/services/audioLesson';
import { webAddress } from '@/platform';

/** How long the mask waits for an audio that never becomes playable. */
const LOADING_LIMIT_MS = 15000;

export interface AudioRecord {
  materialName?: string;
  imgUrl?: string;
  videoUrl?: string;
  duration?: number;
  percent?: number;
}

export default defineComponent({
  data() {
    return {
      isPlay: false,
      isFinished: false,
      nowPer: 0,
      timeText: '00秒',
      platform: '',
      notification: null as MediaNotificationPlugin | null,
      heartbeat: null as LearningHeartbeat | null,
      detach: [] as Array<() => void>,
      loadingTimer: null as ReturnType<typeof setTimeout> | null,
      closed: false,
    };
  },
  created() {
    this.platform = getSystemInfo().platform;
    if (this.platform === 'android') this.notification = loadMediaNotification();
  },
  methods: {
    /** The record of the page; each page gives its own. */
    audioRecord(): AudioRecord | null {
      return null;
    },
    /** The route of the page with its query, for the notification to reopen. */
    ownPath(): string {
      return '';
    },
    progressUpdate(_position: number, _duration: number) {},
    stopCounting() {},
    startCounting() {
      this.heartbeat?.start();
    },
    initAudio() {
      const record = this.audioRecord();
      if (!record || this.closed) return;
      const player = getBackgroundAudioManager();
      this.removeHandlers();
      player.title = record.materialName ?? '';
      player.singer = '暂无';
      player.coverImgUrl = record.imgUrl ?? '';
      player.src = webAddress(record.videoUrl) ?? '';
      const resume = audioResumeAt(record.duration, record.percent);
      if (resume !== null) player.seek(resume);
      this.isPlay = true;
      this.showMask();
      const handle = (event: BackgroundAudioEvent, handler: () => void) =>
        this.detach.push(player.on(event, handler));
      handle('canplay', () => {
        this.hideMask();
        player.play();
      });
      handle('play', () => {
        this.isPlay = true;
        this.startCounting();
        this.notification?.playOrPause(true);
      });
      handle('pause', () => {
        this.isPlay = false;
        this.stopCounting();
        this.notification?.playOrPause(false);
      });
      handle('timeupdate', () => this.progressUpdate(player.currentTime, player.duration));
      handle('ended', () => {
        this.isFinished = true;
        this.isPlay = false;
        this.stopCounting();
        this.notification?.playOrPause(false);
      });
      handle('error', () => {
        this.hideMask();
        this.isPlay = false;
        this.stopCounting();
      });
      if (!player.src) this.hideMask();
      this.showNotification();
    },
    showMask() {
      showLoading({ title: '资源加载中...', mask: true });
      this.clearMaskTimer();
      this.loadingTimer = setTimeout(() => this.hideMask(), LOADING_LIMIT_MS);
    },
    hideMask() {
      this.clearMaskTimer();
      hideLoading();
    },
    clearMaskTimer() {
      if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
      this.loadingTimer = null;
    },
    showNotification() {
      const plugin = this.notification;
      const record = this.audioRecord();
      if (!plugin || !record) return;
      plugin.init({ path: this.ownPath(), icon: '' });
      plugin.switchNotification(true);
      plugin.createNotification(() => {
        plugin.update({
          songName: record.materialName ?? '',
          artistsName: '暂无',
          favour: false,
          picUrl: record.imgUrl ?? '',
        });
        // The notification shows what the player does: playing unless it is paused.
        plugin.playOrPause(!getBackgroundAudioManager().paused);
      });
      off(MEDIA_NOTIFICATION_PAUSE, this.notificationPause);
      on(MEDIA_NOTIFICATION_PAUSE, this.notificationPause);
    },
    notificationPause() {
      const player = getBackgroundAudioManager();
      const paused = player.paused;
      this.notification?.playOrPause(paused);
      if (paused) player.play();
      else player.pause();
    },
    changeAudioStatus() {
      const player = getBackgroundAudioManager();
      const record = this.audioRecord();
      if (this.isPlay) {
        this.isPlay = false;
        player.pause();
        return;
      }
      this.isPlay = true;
      if (this.isFinished && record) {
        this.isFinished = false;
        player.title = record.materialName ?? '';
        player.src = webAddress(record.videoUrl) ?? '';
      } else {
        player.play();
      }
    },
    sliderChanging(value: number) {
      const player = getBackgroundAudioManager();
      if (!player.paused) player.pause();
      this.timeText = this.$utils.getTime((player.duration * value) / 100);
    },
    sliderChang(value: number) {
      const player = getBackgroundAudioManager();
      player.seek((player.duration * value) / 100);
      player.play();
    },
    removeHandlers() {
      for (const detach of this.detach.splice(0)) detach();
    },
    /** The page closes: its handlers leave the shared player, which stops. */
    closeAudio() {
      this.closed = true;
      this.hideMask();
      this.removeHandlers();
      const player = getBackgroundAudioManager();
      player.stop();
      if (this.notification) {
        off(MEDIA_NOTIFICATION_PAUSE, this.notificationPause);
        this.notification.cancel();
      }
    },
  },
});
