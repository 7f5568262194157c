function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export const TimeMapper = {
  /**
   * "mm:ss" with at least two minute digits: 45 gives "00:45", 75 gives "01:15".
   * Short video badges drop the first character and show "0:45".
   */
  secondsToMinutes(seconds: number): string {
    const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
  },
};
