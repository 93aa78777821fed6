// Boot: replaced by the real platform as it lands.
const loading = document.getElementById('loading');
if (loading) loading.textContent = 'Loading…';
