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
