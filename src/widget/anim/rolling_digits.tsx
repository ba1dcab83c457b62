import styles from './rolling_digits.module.css';

const STRIP = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * A number drawn digit by digit, each digit rolling to its new value on a strip of 0 to 9 over
 * `durationMs`; other characters (a group comma) stand still. The columns are counted from the
 * right, so the units keep their column as the number grows.
 */
export function RollingDigits({
  text,
  durationMs,
  easing,
  lineClassName,
}: {
  /** The number as shown, e.g. "1,234". */
  text: string;
  durationMs: number;
  easing: string;
  /** Styles each drawn character (a gradient fill, say). */
  lineClassName?: string;
}) {
  const chars = [...text];
  const line = `${styles.line} ${lineClassName ?? ''}`;
  return (
    <span className={styles.number} data-testid="rolling-digits" data-value={text}>
      {chars.map((c, i) => {
        // A column is its place counted from the right.
        const key = chars.length - i;
        const digit = c >= '0' && c <= '9' ? Number(c) : null;
        if (digit === null)
          return (
            <span key={key} className={line}>
              {c}
            </span>
          );
        return (
          <span key={key} className={styles.window}>
            <span
              className={styles.strip}
              style={{
                transform: `translateY(-${digit * 10}%)`,
                transitionDuration: `${durationMs}ms`,
                transitionTimingFunction: easing,
              }}
            >
              {STRIP.map((n) => (
                <span key={n} className={line}>
                  {n}
                </span>
              ))}
            </span>
          </span>
        );
      })}
    </span>
  );
}
