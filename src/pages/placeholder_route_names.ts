// The route names of the later features, whose screens are placeholder pages until they are built; none is left.
export {};
