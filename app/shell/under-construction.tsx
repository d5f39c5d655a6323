/** The page of a route whose screen is not there yet. */
export function UnderConstruction({ routeName }: { readonly routeName: string }) {
  return (
    <div className="under-construction">
      <p>En construcción</p>
      <p>{routeName}</p>
    </div>
  );
}
