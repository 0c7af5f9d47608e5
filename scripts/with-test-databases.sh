#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL and Redis on free loopback ports, with
# VELMORA_TEST_DATABASE_URL and VELMORA_TEST_REDIS_URL naming them; both are stopped and their
# data removed when the command ends. Installs Debian's postgresql and redis-server when missing.
#   bash scripts/with-test-databases.sh npx vitest run server
set -euo pipefail

pg_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }

if [ -z "$(pg_bin)" ] || ! command -v redis-server >/dev/null 2>&1; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "Install PostgreSQL and Redis first: apt-get install postgresql redis-server" >&2
    exit 1
  fi
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql redis-server >/dev/null
fi
PG_BIN="$(pg_bin)"

# Two free ports, both held until both are known, so that the two engines never get the same one.
free_ports() {
  node -e '
    const net = require("net");
    const hold = () => new Promise((resolve) => { const s = net.createServer().listen(0, "127.0.0.1", () => resolve(s)); });
    Promise.all([hold(), hold()]).then((servers) => {
      console.log(servers.map((s) => s.address().port).join(" "));
      servers.forEach((s) => s.close());
    });'
}

work="$(mktemp -d)"
read -r pg_port redis_port <<<"$(free_ports)"
# PostgreSQL refuses to run as root: as root, its own user runs it.
as_owner=()
if [ "$(id -u)" -eq 0 ]; then
  chown postgres "$work"
  as_owner=(runuser -u postgres --)
fi

stop() {
  "${as_owner[@]}" "$PG_BIN/pg_ctl" -D "$work/pg" -m immediate stop >/dev/null 2>&1 || true
  if [ -f "$work/redis.pid" ]; then kill "$(cat "$work/redis.pid")" 2>/dev/null || true; fi
  rm -rf "$work"
}
trap stop EXIT

"${as_owner[@]}" "$PG_BIN/initdb" -D "$work/pg" -U velmora -A trust -E UTF8 >/dev/null
"${as_owner[@]}" "$PG_BIN/pg_ctl" -D "$work/pg" -l "$work/pg.log" -w \
  -o "-p $pg_port -k $work -c listen_addresses=127.0.0.1 -c fsync=on" start >/dev/null
redis-server --port "$redis_port" --bind 127.0.0.1 --save '' --appendonly no --dir "$work" \
  --daemonize yes --pidfile "$work/redis.pid" --logfile "$work/redis.log"
for _ in $(seq 50); do
  redis-cli -p "$redis_port" ping >/dev/null 2>&1 && break
  sleep 0.1
done
redis-cli -p "$redis_port" ping >/dev/null 2>&1 || { cat "$work/redis.log" >&2; exit 1; }

export VELMORA_TEST_DATABASE_URL="postgres://velmora@127.0.0.1:$pg_port/postgres"
export VELMORA_TEST_REDIS_URL="redis://127.0.0.1:$redis_port"
"$@"
