import { defineComponent, markRaw } from 'vue';
import { showModal } from '@/platform';
import type { LearningHeartbeat } from '@/services/heartbeat';
import { InVideoExercises } from '@/services/lesson/exercises';
import { lengthOf } from '@/services/lesson/progress';
import { lessonHeartbeat } from '@/services/lesson/reports';
import { submitTests } from '@/services/api/lessons';
import { isRecord } from '@/services/envelope';

/** What the pages ask of the lesson player. */
interface Player {
  seek(position: number): void;
  play(): void;
  pause(): void;
  toggleFullScreen(): void;
}

/**
 * The base of the two video pages (a course's video task and a learning
 * project's video): the player's events, the resume seek, the learning-time
 * heartbeat and the in-video exercises. The page loads its record into
 * `source`, `recordDuration`, `lastPosition` and `exercises`, and gives its
 * own `progressAt` (when the position is reported) and `stopCounting` (what
 * a pause, end, error or stop of playback sends).
 */
export default defineComponent({
  data() {
    return {
      source: { src: '', poster: '' },
      recordDuration: 0 as unknown,
      /** The second to resume at; 0 starts from the beginning. */
      lastPosition: 0,
      seeked: false,
      allTime: 0,
      isFullScreen: false,
      exercises: new InVideoExercises(),
      heartbeat: null as LearningHeartbeat | null,
    };
  },
  created() {
    this.heartbeat = markRaw(lessonHeartbeat(() => this.appClosing()));
  },
  methods: {
    player(): Player | undefined {
      return this.$refs.player as Player | undefined;
    },
    playerCanPlay(duration: number) {
      this.allTime = lengthOf(duration, this.recordDuration);
      if (this.lastPosition > 0 && !this.seeked) {
        this.seeked = true;
        this.player()?.seek(this.lastPosition);
        this.resumed(this.lastPosition);
      }
      if (!this.exercises.modalPoped) this.player()?.play();
    },
    playerPlay() {
      this.heartbeat?.start();
    },
    playerPause() {
      this.stopCounting();
    },
    playerEnded() {
      this.stopCounting();
    },
    playerStop() {
      this.stopCounting();
    },
    playerError() {
      this.stopCounting();
    },
    playerFullScreenChange(full: boolean) {
      this.isFullScreen = full;
    },
    playerTimeUpdate(position: number) {
      const outcome = this.exercises.trigger(position);
      if (outcome !== 'none') this.player()?.pause();
      if (outcome === 'ask') void this.askExercises();
      this.progressAt(Math.floor(position));
    },
    async askExercises() {
      await showModal({
        title: '',
        content: '已触发随堂练习，请先完成练习，再继续学习',
        showCancel: false,
        confirmText: '开始练习',
        confirmColor: '#EC6A1A',
      });
      if (this.isFullScreen) this.player()?.toggleFullScreen();
      this.exercises.openCard();
    },
    chooseAnswer(index: number) {
      this.exercises.choose(index);
    },
    fillAnswer(index: number, text: string) {
      this.exercises.fillBlank(index, text);
    },
    async submitAnswer() {
      const exercises = this.exercises;
      if (exercises.answered) {
        if (exercises.done() === 'play') this.player()?.play();
        return;
      }
      const missing = exercises.missingAnswer();
      if (missing) {
        this.$utils.toast(missing);
        return;
      }
      const answer = exercises.answer();
      if (!answer) return;
      let reply;
      try {
        reply = await submitTests(answer);
      } catch {
        return;
      }
      if (reply.code !== 0) return;
      // Accepted even when the reply carries no data (then the answer counts as wrong): asking again would send it twice.
      const score = isRecord(reply.data) ? reply.data.score : undefined;
      if (exercises.accept(score) === 'play') this.player()?.play();
    },
    /** Stops the heartbeat when the page goes; the page adds its own last report. */
    leave() {
      this.stopCounting();
    },
    // Given by the page.
    progressAt(_second: number): void {},
    stopCounting(): void {
      this.heartbeat?.stop();
    },
    resumed(_second: number): void {},
    appClosing(): void {},
  },
});
