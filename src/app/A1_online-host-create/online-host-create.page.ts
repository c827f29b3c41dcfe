import { Component } from '@angular/core';

@Component({
  selector: 'app-online-host-create',
  templateUrl: './online-host-create.page.html',
  styleUrls: ['./online-host-create.page.scss'],
  standalone: false,
})
export class A1_OnlineHostCreatePage {}
