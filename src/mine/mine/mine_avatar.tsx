/** The default avatar: a head and shoulders on white. */
export function MineAvatar() {
  return (
    <svg className="kv-mine-avatar" viewBox="0 0 64 64" aria-hidden="true">
      <rect width="64" height="64" fill="#fff" />
      <circle cx="32" cy="25" r="11" fill="#c9ced6" />
      <path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#c9ced6" />
    </svg>
  );
}
