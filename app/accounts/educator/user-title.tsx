/** A user's name as a title in the report tables: white, wrapping when needed. */
export function UserTitle({ name }: { readonly name: string }) {
  return <div className="user-title">{name}</div>;
}
