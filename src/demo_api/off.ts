// Stands in for the demo API when the app is built against a real API root.
export async function startDemoApi(): Promise<void> {}
