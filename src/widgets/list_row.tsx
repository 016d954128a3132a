import './list_widgets.css';

/** A list row: the record's name on one line ("null" when it has none), a divider below. */
export function NameRow({ name, onClick }: { name: string | null; onClick: () => void }) {
  return (
    <div className="list-row" onClick={onClick}>
      {name ?? 'null'}
    </div>
  );
}

/** The bold "Name" header above a list. */
export function NameHeader() {
  return <div className="list-header">Name</div>;
}

/**
 * The bold heads over a table a feature draws with its own classes: one span
 * a head; a head given as [text, class] has that class.
 *
 *   <HeadRow className="teacher-bill-row teacher-bill-head" heads={['Title', ['Date', 'teacher-bill-center']]} />
 */
export function HeadRow({ className, heads }: { className: string; heads: readonly (string | readonly [text: string, cell: string])[] }) {
  return (
    <div className={className}>
      {heads.map((head) => {
        const [text, cell] = typeof head === 'string' ? [head] : head;
        return (
          <span key={text} className={cell}>
            {text}
          </span>
        );
      })}
    </div>
  );
}
