import styles from './login_button.module.css';

/** A login-method button: a rounded bar with the method's icon at the left and a centred label. */
export function LoginButton(props: {
  icon: string;
  label: string;
  onTap: () => void;
  background: string;
  border: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: props.background, borderColor: props.border }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <img className={styles.icon} src={props.icon} alt="" />
      <span className={styles.label}>{props.label}</span>
    </button>
  );
}
