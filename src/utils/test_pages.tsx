// Stand-ins for pages in tests of the code that opens them: each draws its class name as a heading, so a test
// sees which page opened without rendering (and fetching for) the real screen.
export function stubPage(name: string) {
  return { [name]: () => <h1>{name}</h1> };
}
