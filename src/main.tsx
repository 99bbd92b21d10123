import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Skeleton() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Tarvento</h1>
      <p>Application de terrain / Field app</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Skeleton />
    </StrictMode>,
  );
}
