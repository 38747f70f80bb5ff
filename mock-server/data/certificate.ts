/**
 * Builds the seed table of training certificates, a map from phase number to a second map from
 * member id to that member's certificate. Every call makes new maps and objects, so a change to
 * one returned state never shows in another.
 */
export interface Certificate {
  certificateBackgroundType: number;
  taskCompleted: number;
  punchCompleted: number;
  examCompleted: number;
  examTotalScore: number;
  studyDuration: number;
  encourageContent: string;
}

/** The certificates members earned, by camp phase and member. */
export interface CertificateState {
  /**
   * A lookup takes two steps and either can miss: phase 2 has no entry for member 3, and phase 4
   * has no inner map at all.
   */
  byPhase: Map<number, Map<number, Certificate>>;
}

export function seedCertificates(): CertificateState {
  // Both constants are member ids used as inner keys. Member 1 holds a certificate in phases 1, 2
  // and 3, member 3 in phase 1 alone, which gives a case of a phase without a certificate.
  const linXiao = 1;
  const zhouMing = 3;
  return {
    byPhase: new Map([
      [
        1,
        new Map([
          [
            linXiao,
            {
              certificateBackgroundType: 1,
              taskCompleted: 12,
              punchCompleted: 21,
              examCompleted: 3,
              examTotalScore: 276,
              studyDuration: 640,
              encourageContent: '学无止境，未来可期！',
            },
          ],
          [
            zhouMing,
            {
              certificateBackgroundType: 1,
              taskCompleted: 9,
              punchCompleted: 14,
              examCompleted: 2,
              examTotalScore: 171,
              studyDuration: 415,
              encourageContent: '每一次坚持，都是成长的印记',
            },
          ],
        ]),
      ],
      [
        2,
        new Map([
          [
            linXiao,
            {
              certificateBackgroundType: 2,
              taskCompleted: 8,
              punchCompleted: 15,
              examCompleted: 2,
              examTotalScore: 188,
              studyDuration: 372,
              encourageContent: '百尺竿头，更进一步',
            },
          ],
        ]),
      ],
      [
        3,
        new Map([
          [
            linXiao,
            {
              certificateBackgroundType: 3,
              taskCompleted: 20,
              punchCompleted: 30,
              examCompleted: 5,
              examTotalScore: 468,
              studyDuration: 1290,
              encourageContent: '以匠心致初心，以专注致卓越',
            },
          ],
        ]),
      ],
    ]),
  };
}
